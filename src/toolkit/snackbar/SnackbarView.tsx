import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarRequest } from './SnackbarApi';

export interface SnackbarViewProps {
  readonly request: SnackbarRequest;
  readonly open: boolean;
  /** The snackbar timed out or its action was pressed. */
  readonly onClose: () => void;
  /** The exit animation finished. */
  readonly onExited: () => void;
}

// A browser timer overflows beyond this and would hide the snackbar at once.
const longestAutoHideMs = 2 ** 31 - 1;

/** One snackbar at the bottom of the nearest positioned ancestor. */
export function SnackbarView({ request, open, onClose, onExited }: SnackbarViewProps) {
  return (
    <Snackbar
      open={open}
      // Messages keep their own direction inside a layout of the other.
      message={<bdi>{request.message}</bdi>}
      autoHideDuration={Math.min(request.durationMs, longestAutoHideMs)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      action={
        request.action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onClose();
              request.action?.onPress();
            }}
          >
            <bdi>{request.action.label}</bdi>
          </Button>
        )
      }
      slotProps={{
        content: {
          role: 'status',
          'aria-live': 'polite',
          sx: { color: request.textColor, backgroundColor: request.backgroundColor },
        },
        transition: { onExited },
      }}
    />
  );
}
