/*
 * Runs the web share service on in-memory files, a scripted navigator and a list that takes the
 * place of the download. setUp stores one small file and wires the three together, while
 * sharingNavigator logs what the share sheet receives. The tests follow a share to its possible
 * ends: taken by the sheet, offered as a download, cancelled without error, or rejected.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryFiles } from '../files/InMemoryTemporaryFiles';
import { TempFileNotFoundError } from '../files/TemporaryFiles';
import { WebShareService, type ShareNavigator } from './WebShareService';

const path = '/tmp/file_1722084528512.jpg';

async function setUp(nav: ShareNavigator) {
  const files = new InMemoryTemporaryFiles();
  await files.write(path, Uint8Array.from([0xff, 0xd8, 0xff]));
  const downloads: File[] = [];
  const service = new WebShareService(files, nav, (file) => downloads.push(file));
  return { service, downloads };
}

/**
 * canShareFiles is the browser's answer for a non-empty file list; share decides how the sheet
 * ends, and by default it succeeds.
 */
function sharingNavigator(
  canShareFiles: boolean,
  share: (data: ShareData) => Promise<void> = async () => {},
) {
  const shared: ShareData[] = [];
  const nav: ShareNavigator = {
    canShare: (data) => canShareFiles && (data.files?.length ?? 0) > 0,
    share: async (data) => {
      shared.push(data);
      await share(data);
    },
  };
  return { nav, shared };
}

describe('WebShareService', () => {
  it('hands the file to the share sheet where the browser can share files', async () => {
    const { nav, shared } = sharingNavigator(true);
    const { service, downloads } = await setUp(nav);
    await service.shareFiles([path], ['image/jpeg']);
    expect(downloads).toEqual([]);
    const [file] = shared[0]?.files ?? [];
    // The sheet gets the files alone, with no text added to them.
    expect(shared[0]?.text).toBeUndefined();
    expect([file?.name, file?.type]).toEqual(['file_1722084528512.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(Uint8Array.from([0xff, 0xd8, 0xff]));
  });

  // The two cases fail different halves of the service's condition: the first has share but
  // canShare answers false, the second has neither method. Both must end in the download.
  it.each<[string, ShareNavigator]>([
    ['cannot share files', sharingNavigator(false).nav],
    ['has no Web Share API', {}],
  ])('offers the file as a download where the browser %s', async (_case, nav) => {
    const { service, downloads } = await setUp(nav);
    await service.shareFiles([path], ['image/jpeg']);
    expect(downloads.map((file) => [file.name, file.type])).toEqual([
      ['file_1722084528512.jpg', 'image/jpeg'],
    ]);
  });

  it('completes when the user closes the share sheet', async () => {
    const { nav } = sharingNavigator(true, async () => {
      // AbortError is the one name the service swallows; the same exception type under another
      // name is rethrown, as the next test shows.
      throw new DOMException('Share canceled', 'AbortError');
    });
    const { service } = await setUp(nav);
    await expect(service.shareFiles([path], ['image/jpeg'])).resolves.toBeUndefined();
  });

  // Both cases use a refusing sheet. With the missing file the read fails first, so the caller
  // sees the not-found message and the navigator is never reached.
  it.each<[string, string, Error]>([
    ['the share sheet refuses', path, new DOMException('Not allowed', 'NotAllowedError')],
    ['the file is missing', '/tmp/other.jpg', new TempFileNotFoundError('/tmp/other.jpg')],
  ])('rejects when %s', async (_case, sharedPath, error) => {
    const { nav } = sharingNavigator(true, async () => {
      throw new DOMException('Not allowed', 'NotAllowedError');
    });
    const { service } = await setUp(nav);
    await expect(service.shareFiles([sharedPath], ['image/jpeg'])).rejects.toThrow(error.message);
  });
});
