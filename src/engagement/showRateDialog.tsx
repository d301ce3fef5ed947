import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';
import { RateDialog } from './RateDialog';
import type { RateChoice } from './RateEngine';

// One rating dialog is open at a time, so a fixed id names it.
const titleId = 'rate-dialog-title';

/** Resolves with the button pressed, or undefined when the dialog was dismissed. */
export function showRateDialog(
  navigator: NavigatorApi,
  message: string,
): Promise<RateChoice | undefined> {
  return navigator.showDialog<RateChoice>(
    (close) => <RateDialog titleId={titleId} message={message} onChoice={close} />,
    { dismissible: true, labelledBy: titleId },
  );
}
