import { retryingLoader } from '../toolkit/loading/retryingLoader';
import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';
import type * as RateDialogModule from './RateDialog';
import type { RateChoice } from './RateEngine';

// One rating dialog is open at a time, so a fixed id names it.
const titleId = 'rate-dialog-title';

// The dialog and its buttons load on first use: start-up never shows it.
// A later prompt may load it after a failure (a flaky connection the first time).
const { load: loadRateDialog } = retryingLoader<typeof RateDialogModule>(
  () => import('./RateDialog'),
);

/** Resolves with the button pressed, or undefined when the dialog was dismissed. */
export async function showRateDialog(
  navigator: NavigatorApi,
  message: string,
): Promise<RateChoice | undefined> {
  const { RateDialog } = await loadRateDialog();
  return navigator.showDialog<RateChoice>(
    (close) => <RateDialog titleId={titleId} message={message} onChoice={close} />,
    { dismissible: true, labelledBy: titleId },
  );
}
