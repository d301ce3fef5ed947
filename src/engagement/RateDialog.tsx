/*
 * Renders a title, the given message and one button per entry of a fixed table, and passes the
 * pressed button's choice to onChoice. It holds no state and does not close itself, so what a
 * press leads to is up to the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { RateChoice } from './RateEngine';

/**
 * Array order is display order, and the choice doubles as the React key, so no choice may appear
 * twice.
 */
const buttons: readonly { readonly label: string; readonly choice: RateChoice }[] = [
  { label: 'RATE', choice: 'rate' },
  { label: 'MAYBE LATER', choice: 'later' },
  { label: 'NO THANKS', choice: 'noThanks' },
];

/** The rating dialog's content; the dialog route around it supplies surface and barrier. */
export function RateDialog({
  titleId,
  message,
  onChoice,
}: {
  /**
   * Must equal the id the surrounding dialog is labelled by.
   */
  titleId: string;
  message: string;
  onChoice: (choice: RateChoice) => void;
}) {
  return (
    <>
      <DialogTitle id={titleId} sx={{ px: 3, pt: 3, pb: 0 }}>
        <bdi>Rate app</bdi>
      </DialogTitle>
      <DialogContent sx={{ '&&': { p: 3 } }}>
        <Typography variant="body1" component="p" sx={{ m: 0 }}>
          <bdi>{message}</bdi>
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(({ label, choice }) => (
          <Button key={choice} onClick={() => onChoice(choice)}>
            <bdi>{label}</bdi>
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
