/*
 * Renders a title with an optional message and an optional retry button as a raised panel whose
 * alert role announces it to assistive technology.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

interface GalleryErrorPanelProps {
  readonly title: string;
  /**
   * When left out, no paragraph is rendered; an empty string would still produce one with its
   * margin.
   */
  readonly message?: string;
  /**
   * Decides both whether the button appears and the bottom padding, 8px with it and 24px without.
   */
  readonly onTryAgain?: () => void;
}

/** Looks like an alert dialog but sits in the page: a failed load, or a state nobody knows. */
export function GalleryErrorPanel({ title, message, onTryAgain }: GalleryErrorPanelProps) {
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ mx: '40px', my: '24px', p: '24px', pb: onTryAgain ? '8px' : '24px', borderRadius: 1 }}
    >
      <Typography variant="h6" component="h2">
        <bdi>{title}</bdi>
      </Typography>
      {message !== undefined && (
        <Typography
          variant="body1"
          sx={{ mt: '16px', whiteSpace: 'pre-line', color: 'text.secondary' }}
        >
          <bdi>{message}</bdi>
        </Typography>
      )}
      {onTryAgain && (
        <Button
          onClick={onTryAgain}
          sx={{ display: 'block', marginInlineStart: 'auto', mt: '16px' }}
        >
          Try again
        </Button>
      )}
    </Paper>
  );
}
