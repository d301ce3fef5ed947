import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { boundedTimerDelay } from '../../base/boundedTimerDelay';
import type { SnackbarRequest } from './SnackbarApi';

export interface SnackbarViewProps {
  readonly request: SnackbarRequest;
  readonly open: boolean;
  /** The snackbar timed out or its action was pressed. */
  readonly onClose: () => void;
  /** The exit animation finished. */
  readonly onExited: () => void;
}

/** One snackbar at the bottom of the nearest positioned ancestor. */
export function SnackbarView({ request, open, onClose, onExited }: SnackbarViewProps) {
  return (
    <Snackbar
      open={open}
      // Messages keep their own direction inside a layout of the other.
      message={<bdi>{request.message}</bdi>}
      // A longer delay would overflow the timer and hide the snackbar at once.
      autoHideDuration={boundedTimerDelay(request.durationMs)}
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
