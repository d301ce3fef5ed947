import type { AppConfig } from '../../core/config/AppConfig';
import { TempFileNotFoundError, type TemporaryFiles } from '../../platform/files/TemporaryFiles';
import type { DebugLog } from '../../platform/logs/DebugLog';
import { croppedFilePath } from './croppedFilePath';

/**
 * Deletes the cropped wallpapers an earlier run left behind (it ended in the middle of a flow).
 * Their names follow from the pictures, so no listing is needed. Never rejects.
 */
export async function removeLeftoverCrops(
  config: AppConfig,
  files: TemporaryFiles,
  debugLog: DebugLog,
): Promise<void> {
  let directory: string;
  try {
    directory = await files.directory();
  } catch {
    // Nothing was ever written where there is no temporary directory.
    return;
  }
  const paths = new Set<string>();
  for (const { config: activity } of config.activities) {
    if (activity.kind !== 'gallery') continue;
    for (const picture of activity.source.pictures) {
      paths.add(croppedFilePath(directory, picture.image));
    }
  }
  await Promise.all(
    [...paths].map((path) =>
      files.delete(path).catch((error: unknown) => {
        if (!(error instanceof TempFileNotFoundError)) debugLog.print(String(error));
      }),
    ),
  );
}
