/*
 * Checks what the share sheet is handed for a list of paths, and which of the plugin's rejections
 * reach the caller. The plugin is a stub that either records its options or fails with a given
 * message.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShareService } from './CapacitorShareService';

const cache = '/data/user/0/com.blossomcodex.quarnel/cache';

describe('CapacitorShareService', () => {
  it('hands the sheet each file as a file: URL, and nothing else', async () => {
    const shared: unknown[] = [];
    const share = new CapacitorShareService({
      share: async (options) => {
        shared.push(options);
        return {};
      },
    });
    await share.shareFiles(
      [`${cache}/file_1722084528512.jpg`, `${cache}/a b#.png`],
      ['image/jpeg', 'image/png'],
    );
    // Segments are encoded one by one, so the slashes stay while `a b#.png` becomes
    // `a%20b%23.png`. A bare `#` would start a URL fragment and cut the name short.
    expect(shared).toEqual([
      { files: [`file://${cache}/file_1722084528512.jpg`, `file://${cache}/a%20b%23.png`] },
    ]);
  });

  it('counts a cancelled sheet as done, and passes other failures on', async () => {
    // Cancelling is told from other failures by the exact message text, so the stub varies nothing
    // else.
    const failing = (message: string) =>
      new CapacitorShareService({ share: () => Promise.reject(new Error(message)) });
    await expect(
      failing('Share canceled').shareFiles([`${cache}/a.jpg`], ['image/jpeg']),
    ).resolves.toBe(undefined);
    await expect(
      failing("Can't share while sharing is in progress").shareFiles(
        [`${cache}/a.jpg`],
        ['image/jpeg'],
      ),
    ).rejects.toThrow('in progress');
  });

  it('needs one MIME type per path', async () => {
    const share = new CapacitorShareService({ share: async () => ({}) });
    await expect(share.shareFiles([`${cache}/a.jpg`], [])).rejects.toThrow(
      'one MIME type per path',
    );
  });
});
