import Button from '@mui/material/Button';
import { useUiTexts } from '../../core/localization/useUiTexts';
import { useNavigator } from '../../toolkit/navigation/useNavigator';

/** The viewer's page when its code could not be fetched: say so, offer to try again or go back. */
export function ViewerLoadFailure({
  retrying,
  onTryAgain,
}: {
  /** Set while a retry is under way. */
  readonly retrying: boolean;
  readonly onTryAgain: () => void;
}) {
  const texts = useUiTexts();
  const navigator = useNavigator();
  return (
    <section
      aria-label={texts.photoViewer}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: '#000000',
        color: '#ffffff',
      }}
    >
      <div role="alert" style={{ textAlign: 'center', margin: 24 }}>
        <p style={{ margin: '0 0 16px', fontSize: 20 }}>{texts.screenNotLoaded}</p>
        <Button variant="contained" disabled={retrying} onClick={onTryAgain}>
          {texts.tryAgain}
        </Button>
        <Button color="inherit" onClick={() => navigator.pop()} sx={{ marginInlineStart: 1 }}>
          {texts.back}
        </Button>
      </div>
    </section>
  );
}
