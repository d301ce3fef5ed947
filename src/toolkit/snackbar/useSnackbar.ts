import { useContext } from 'react';
import type { SnackbarApi } from './SnackbarApi';
import { SnackbarContext } from './SnackbarContext';

/** The snackbar of the nearest SnackbarHost; stable across renders. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (api === null) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}
