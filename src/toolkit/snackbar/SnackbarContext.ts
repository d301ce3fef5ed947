/*
 * Passes the snackbar API down the tree; null without a provider.
 */
import { createContext } from 'react';
import type { SnackbarApi } from './SnackbarApi';

export const SnackbarContext = createContext<SnackbarApi | null>(null);
