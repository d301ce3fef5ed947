/*
 * Runs the whole share flow against in-memory assets, files, share sheet and log, with a navigator
 * that records dialogs. The setup builds these fakes anew for each test and returns them beside a
 * function that shares from a given pager position. Tests then read what the fakes recorded: the
 * paths handed over, the bytes written, the messages logged and the dialogs still open.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../core/config/pictures';
import { InMemoryAssetBundle } from '../../platform/assets/InMemoryAssetBundle';
import { InMemoryTemporaryFiles } from '../../platform/files/InMemoryTemporaryFiles';
import { RecordingDebugLog } from '../../platform/logs/RecordingDebugLog';
import { FakeShareService } from '../../platform/share/FakeShareService';
import { RecordingNavigator } from '../testing/RecordingNavigator';
import { sharePicture } from './sharePicture';

const folder = 'downloaded_assets/photogallery_1609938147_ff53c9ad04';
const picture = (image: string, n: number): Picture =>
  Object.freeze({
    image,
    title: `flower red (${n})`,
    description: '',
    fileName: `flower red (${n}).jpg`,
  });
/**
 * The numbers run downwards, so position 0 is the file ending in 13 and position 3 the one ending
 * in 10; a mix-up of position and number would show.
 */
const pictures = [13, 12, 11, 10, 9].map((n) => picture(`${folder}/file_17220845285${n}.jpg`, n));

function setUp(list: readonly Picture[] = pictures) {
  // The first byte is the picture's position in the list, so written bytes reveal which asset they
  // came from.
  const bytes = Object.fromEntries(list.map((p, i) => [p.image, Uint8Array.from([i, 0xd8])]));
  const deps = {
    assets: new InMemoryAssetBundle(bytes),
    files: new InMemoryTemporaryFiles(),
    share: new FakeShareService(),
    debugLog: new RecordingDebugLog(),
  };
  const navigator = new RecordingNavigator();
  // Read through a closure at the moment of the check, so unmount takes effect even after the
  // context has been built.
  let mounted = true;
  const share = (page: number | null) =>
    sharePicture(
      { navigator, pictures: list, mounted: () => mounted, currentPage: () => page },
      deps,
    );
  return { deps, navigator, share, unmount: () => (mounted = false) };
}

describe('sharePicture', () => {
  it('shares the fourth picture as a file named after its asset, bytes unchanged', async () => {
    const { deps, navigator, share } = setUp();
    await share(3);
    const path = '/tmp/file_1722084528510.jpg';
    expect(deps.share.requests).toEqual([{ paths: [path], mimeTypes: ['image/jpeg'] }]);
    expect(deps.files.files.get(path)).toEqual(Uint8Array.from([3, 0xd8]));
    expect(navigator.dialogs).toHaveLength(1);
    expect(navigator.dialogs[0]?.options.dismissible).toBe(false);
    expect(navigator.openDialogs).toEqual([]);
  });

  // Rounding picks the nearer page: 2.49 gives position 2 and 2.5 gives 3. A pager without a
  // position counts as 0.
  it.each([
    [2.49, 'file_1722084528511.jpg'],
    [2.5, 'file_1722084528510.jpg'],
    [null, 'file_1722084528513.jpg'],
  ])('at page %s shares %s', async (page, name) => {
    const { deps, share } = setUp();
    await share(page);
    expect(deps.share.requests[0]?.paths).toEqual([`/tmp/${name}`]);
  });

  it('shares a name without an extension as application/octet-stream', async () => {
    const { deps, share } = setUp([picture(`${folder}/flower`, 1)]);
    await share(0);
    expect(deps.share.requests).toEqual([
      { paths: ['/tmp/flower'], mimeTypes: ['application/octet-stream'] },
    ]);
  });

  it('rewrites the same file when the same picture is shared twice', async () => {
    const { deps, share } = setUp();
    await share(1);
    await share(1);
    // The path comes from the asset's name alone, so the second share writes to the same key while
    // still making its own request.
    expect([...deps.files.files.keys()]).toEqual(['/tmp/file_1722084528512.jpg']);
    expect(deps.share.requests).toHaveLength(2);
  });

  // Each row breaks a different step: loading the bytes, handing over the file, or finding the
  // folder to write to.
  it.each([
    ['the asset is missing', (d: ReturnType<typeof setUp>['deps']) => d.assets.assets.clear()],
    [
      'the share sheet fails',
      (d: ReturnType<typeof setUp>['deps']) => {
        d.share.shareError = new Error('share sheet closed');
      },
    ],
    [
      'there is no temporary directory',
      (d: ReturnType<typeof setUp>['deps']) => {
        d.files.hasDirectory = false;
      },
    ],
  ])('only logs when %s, and closes the dialog', async (_case, breakIt) => {
    const { deps, navigator, share } = setUp();
    breakIt(deps);
    // The promise must resolve even on failure, because the flow catches the error and logs it.
    await expect(share(0)).resolves.toBeUndefined();
    expect(deps.debugLog.messages).toHaveLength(1);
    expect(navigator.openDialogs).toEqual([]);
  });

  // The mounted check comes after the asset has loaded, so the dialog still opens and closes here,
  // but the write and the share are skipped.
  it('writes and shares nothing once the viewer is gone', async () => {
    const { deps, navigator, share, unmount } = setUp();
    unmount();
    await share(0);
    expect(deps.files.files.size).toBe(0);
    expect(deps.share.requests).toEqual([]);
    expect(navigator.openDialogs).toEqual([]);
  });

  it('shows "Sharing" with a spinner while it works', async () => {
    const { navigator, share } = setUp();
    // Not awaited yet: the dialog is built synchronously, before the flow's first await, so its
    // node is already recorded on the next line.
    const sharing = share(0);
    render(<>{navigator.dialogs[0]?.node}</>);
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Lets the flow finish inside the test instead of running on after it.
    await sharing;
  });
});
