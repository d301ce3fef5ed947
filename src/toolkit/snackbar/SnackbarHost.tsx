import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useMemo, useRef, useState } from 'react';
import type { SnackbarApi, SnackbarRequest } from './SnackbarApi';
import { SnackbarContext } from './SnackbarContext';

interface Showing {
  readonly id: number;
  readonly request: SnackbarRequest;
  readonly open: boolean;
}

/**
 * Shows one snackbar at a time and provides `useSnackbar` to everything inside it. The snackbar
 * sits at the bottom of the nearest positioned ancestor, so inside the phone column it stays in
 * the column on a wide window.
 */
export function SnackbarHost({ children }: { readonly children?: ReactNode }) {
  const [showing, setShowing] = useState<Showing | null>(null);
  const nextId = useRef(0);

  const api = useMemo<SnackbarApi>(
    () => ({
      show: (request) => setShowing({ id: nextId.current++, request, open: true }),
      hide: () => setShowing((current) => current && { ...current, open: false }),
    }),
    [],
  );

  const close = (id: number) =>
    setShowing((current) => (current?.id === id ? { ...current, open: false } : current));
  const forget = (id: number) => setShowing((current) => (current?.id === id ? null : current));

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {showing !== null && (
        // A new key replaces the one showing at once instead of queueing behind it.
        <Snackbar
          key={showing.id}
          open={showing.open}
          message={showing.request.message}
          autoHideDuration={showing.request.durationMs}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ position: 'absolute' }}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') close(showing.id);
          }}
          action={
            showing.request.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  close(showing.id);
                  showing.request.action?.onPress();
                }}
              >
                {showing.request.action.label}
              </Button>
            )
          }
          slotProps={{
            content: {
              role: 'status',
              'aria-live': 'polite',
              sx: {
                color: showing.request.textColor,
                backgroundColor: showing.request.backgroundColor,
              },
            },
            transition: { onExited: () => forget(showing.id) },
          }}
        />
      )}
    </SnackbarContext.Provider>
  );
}
