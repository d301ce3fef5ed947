import { useUiTexts } from '../../core/localization/useUiTexts';
import './screenFailurePanel.css';

interface FailureNoticeProps {
  /** Set while a retry is under way. */
  readonly retrying: boolean;
  readonly onTryAgain: () => void;
}

/** Says that what comes next could not be loaded and offers to try again, in plain styles. */
export function FailureNotice({ retrying, onTryAgain }: FailureNoticeProps) {
  const texts = useUiTexts();
  return (
    <div role="alert" className="screen-failure__panel">
      <h2 className="screen-failure__message">{texts.screenNotLoaded}</h2>
      <button
        type="button"
        className="screen-failure__retry"
        // Not disabled: a disabled button would drop the keyboard focus it has.
        aria-disabled={retrying}
        onClick={onTryAgain}
      >
        {texts.tryAgain}
      </button>
    </div>
  );
}
