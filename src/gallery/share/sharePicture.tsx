import type { Picture } from '../../core/config/pictures';
import type { AssetBundle } from '../../platform/assets/AssetBundle';
import type { TemporaryFiles } from '../../platform/files/TemporaryFiles';
import type { DebugLog } from '../../platform/logs/DebugLog';
import type { ShareService } from '../../platform/share/ShareService';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { dialogInsets } from '../dialogInsets';
import { mimeTypeFor } from './mimeTypeFor';
import { SharingDialog, sharingDialogTitleId } from './SharingDialog';

export interface ShareServices {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly share: ShareService;
  readonly debugLog: DebugLog;
}

export interface ShareRequestContext {
  readonly navigator: NavigatorApi;
  /** False once the viewer is gone. */
  mounted(): boolean;
  readonly pictures: readonly Picture[];
  /** The pager's position, fractional in mid-swipe; null before it has one. */
  currentPage(): number | null;
}

/** Last path segment of an asset name: the shared file keeps the asset's own name. */
function fileNameOf(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf('/') + 1);
}

/**
 * Hands the picture on screen to the share sheet as a file. Failures only reach the debug log;
 * the "Sharing" dialog always closes. Never rejects.
 */
export async function sharePicture(
  context: ShareRequestContext,
  deps: ShareServices,
): Promise<void> {
  let closeDialog: (() => void) | null = null;
  void context.navigator.showDialog(
    (close) => {
      closeDialog = () => close();
      return <SharingDialog />;
    },
    { dismissible: false, labelledBy: sharingDialogTitleId, paperSx: dialogInsets },
  );
  try {
    // The page nearer to the centre of the screen wins in mid-swipe.
    const position = Math.round(context.currentPage() ?? 0);
    const picture = context.pictures[position];
    if (picture === undefined) throw new RangeError(`No picture at position ${position}`);
    const bytes = await deps.assets.load(picture.image);
    if (context.mounted()) {
      const name = fileNameOf(picture.image);
      const path = `${await deps.files.directory()}/${name}`;
      await deps.files.write(path, bytes);
      await deps.share.shareFiles([path], [mimeTypeFor(name)]);
    }
  } catch (error) {
    deps.debugLog.print(String(error));
  } finally {
    (closeDialog as (() => void) | null)?.();
  }
}
