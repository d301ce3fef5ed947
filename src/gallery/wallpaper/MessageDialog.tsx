import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';

export interface MessageDialogAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/** A title and a row of text buttons; the dialog route supplies surface and barrier. */
export function MessageDialog({
  titleId,
  title,
  actions,
}: {
  titleId: string;
  title: string;
  actions: readonly MessageDialogAction[];
}) {
  return (
    <>
      <DialogTitle id={titleId}>
        {/* English texts keep their punctuation in place inside a right-to-left layout. */}
        <bdi>{title}</bdi>
      </DialogTitle>
      <DialogActions>
        {actions.map(({ label, onPress, disabled }) => (
          <Button key={label} onClick={onPress} disabled={disabled}>
            <bdi>{label}</bdi>
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
