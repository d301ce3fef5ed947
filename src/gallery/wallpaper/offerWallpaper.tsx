import type { TempFile } from '../../platform/files/TemporaryFiles';
import { dialogInsets } from '../dialogInsets';
import { runRewardGate, type RewardGateContext } from './runRewardGate';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog, wallpaperLocationTitleId } from './WallpaperLocationDialog';

/**
 * The cropped file is ready: asks where it goes, then for the rewarded video; `apply` runs with
 * the choice once the reward is earned. Dismissing, cancelling or a video closed before its
 * reward ends it quietly, and the file, which nothing will use, goes with `discard`.
 */
export async function offerWallpaper(
  context: RewardGateContext,
  file: TempFile,
  apply: (file: TempFile, location: WallpaperLocation) => void,
  discard: (file: TempFile) => void,
): Promise<void> {
  const location = await context.navigator.showDialog<WallpaperLocation>(
    (close) => <WallpaperLocationDialog onChoose={close} />,
    { dismissible: true, labelledBy: wallpaperLocationTitleId, paperSx: dialogInsets },
  );
  if (location === undefined || !context.mounted()) {
    discard(file);
    return;
  }
  await runRewardGate(
    context,
    () => apply(file, location),
    () => discard(file),
  );
}
