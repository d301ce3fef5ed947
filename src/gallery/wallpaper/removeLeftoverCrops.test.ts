/*
 * Checks the removal of leftover cropped files against in-memory storage. The names are computed
 * from the gallery's pictures, so an unrelated file in the same directory must survive.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryFiles } from '../../platform/files/InMemoryTemporaryFiles';
import { RecordingDebugLog } from '../../platform/logs/RecordingDebugLog';
import { appConfig, redGallery } from '../testing/redGallery';
import { croppedFilePath } from './croppedFilePath';
import { removeLeftoverCrops } from './removeLeftoverCrops';

describe('removeLeftoverCrops', () => {
  it("deletes the pictures' cropped files and nothing else", async () => {
    const files = new InMemoryTemporaryFiles();
    const [first, second] = redGallery.source.pictures;
    const leftovers = [first!, second!].map((p) => croppedFilePath('/tmp', p.image));
    for (const path of leftovers) await files.write(path, Uint8Array.from([0x89]));
    await files.write('/tmp/shared_picture.jpg', Uint8Array.from([0xff]));
    const debugLog = new RecordingDebugLog();

    await removeLeftoverCrops(appConfig, files, debugLog);

    expect([...files.files.keys()]).toEqual(['/tmp/shared_picture.jpg']);
    // Deleting a file that is not there rejects with `TempFileNotFoundError`; that is the normal
    // case for a picture never cropped and must not reach the log.
    expect(debugLog.messages).toEqual([]);
  });

  it('does nothing where there is no temporary directory', async () => {
    const files = new InMemoryTemporaryFiles();
    // Makes the directory lookup fail, where the function returns before it computes a single
    // name.
    files.hasDirectory = false;
    await expect(
      removeLeftoverCrops(appConfig, files, new RecordingDebugLog()),
    ).resolves.toBeUndefined();
  });
});
