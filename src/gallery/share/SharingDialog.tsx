/*
 * Shows a centred title and an indeterminate spinner, with no button or other way to close itself.
 */
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useUiTexts } from '../../core/localization/useUiTexts';

/**
 * Whoever opens the dialog passes this id as its label, so it must stay on the title element
 * below.
 */
export const sharingDialogTitleId = 'sharing-dialog-title';

/** "Sharing" with a spinner; the dialog route around it supplies surface and barrier. */
export function SharingDialog() {
  const texts = useUiTexts();
  return (
    <>
      <DialogTitle id={sharingDialogTitleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={texts.sharing} />
      </DialogContent>
    </>
  );
}
