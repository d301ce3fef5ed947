/*
 * Exercises the temporary files over an in-memory Filesystem plugin. Absolute paths go in, are
 * checked against the cache directory and reach the plugin as bare file names with base64 content.
 * The cases cover the round trip, refused paths, missing files, and a directory lookup that fails
 * once and then succeeds.
 */
import type { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import {
  NoTemporaryDirectoryError,
  TempFileNotFoundError,
  TempFilePathError,
} from '../files/TemporaryFiles';
import { CapacitorTemporaryFiles } from './CapacitorTemporaryFiles';

/**
 * The same directory twice: as the URI the plugin answers, and below as the plain path callers
 * use.
 */
const cacheUri = 'file:///data/user/0/com.blossomcodex.quarnel/cache';
const cache = '/data/user/0/com.blossomcodex.quarnel/cache';

/**
 * Carries the `code` by which a missing file is recognised; the message plays no part in that
 * check.
 */
class PluginError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** The Filesystem plugin's native side over one directory: base64 content by file name. */
function fakeFilesystem(uri: () => Promise<{ uri: string }> = async () => ({ uri: cacheUri })) {
  const files = new Map<string, string>();
  // Throws for any directory other than the cache, so a call that forgot the option would fail its
  // test.
  const inCache = (directory: Directory | undefined) => {
    if (directory !== 'CACHE') throw new Error(`unexpected directory ${String(directory)}`);
  };
  const missing = (path: string) =>
    new PluginError(`File does not exist: ${path}`, 'OS-PLUG-FILE-0008');
  return {
    files,
    plugin: {
      getUri: uri,
      writeFile: async (options: { path: string; data: string | Blob; directory?: Directory }) => {
        inCache(options.directory);
        files.set(options.path, options.data as string);
        return { uri: `${cacheUri}/${options.path}` };
      },
      readFile: async (options: { path: string; directory?: Directory }) => {
        inCache(options.directory);
        const data = files.get(options.path);
        if (data === undefined) throw missing(options.path);
        return { data };
      },
      deleteFile: async (options: { path: string; directory?: Directory }) => {
        inCache(options.directory);
        // `Map.delete` answers false when the key was absent, which stands for deleting a file
        // that does not exist.
        if (!files.delete(options.path)) throw missing(options.path);
      },
    },
  };
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('CapacitorTemporaryFiles', () => {
  it("is the app's cache directory, by the path the native side uses", async () => {
    await expect(new CapacitorTemporaryFiles(fakeFilesystem().plugin).directory()).resolves.toBe(
      cache,
    );
  });

  it('writes, rewrites, reads and deletes a file as base64 content', async () => {
    const { plugin, files } = fakeFilesystem();
    const temp = new CapacitorTemporaryFiles(plugin);
    const path = `${cache}/cropped_image_42.jpg`;
    await expect(temp.write(path, bytes(0, 1, 254, 255))).resolves.toEqual({ path });
    // The bytes 0, 1, 254 encode as `AAH+`, and the lone 255 as `/w==`. The values bring out `+`
    // and `/` as well as padding, which a URL-safe alphabet or dropped padding would change.
    expect(files.get('cropped_image_42.jpg')).toBe('AAH+/w==');
    await temp.write(path, bytes(9));
    await expect(temp.read(path)).resolves.toEqual(bytes(9));
    await temp.delete(path);
    // The plugin's coded error has been translated here, so callers need not know the plugin's
    // codes.
    await expect(temp.read(path)).rejects.toBeInstanceOf(TempFileNotFoundError);
    await expect(temp.delete(path)).rejects.toBeInstanceOf(TempFileNotFoundError);
  });

  it('keeps a picture larger than one encoding chunk intact', async () => {
    const temp = new CapacitorTemporaryFiles(fakeFilesystem().plugin);
    // The length is one more than a multiple of three, so the encoding ends in padding, and the
    // pattern runs through all 256 byte values. Padding in the middle of the text, from chunks
    // joined at a bad boundary, would spoil the comparison.
    const picture = Uint8Array.from({ length: 300_001 }, (_, i) => (i * 31) % 256);
    await temp.write(`${cache}/big.jpg`, picture);
    const read = await temp.read(`${cache}/big.jpg`);
    expect(Buffer.from(read).equals(Buffer.from(picture))).toBe(true);
  });

  // The first two leave a name with a slash in it, the third leaves an empty name, and the last
  // two do not start with the cache prefix.
  it.each([`${cache}/../secret`, `${cache}/sub/file.jpg`, `${cache}/`, '/tmp/a.jpg', 'a.jpg'])(
    'refuses the path %s',
    async (path) => {
      const { plugin, files } = fakeFilesystem();
      await expect(
        new CapacitorTemporaryFiles(plugin).write(path, bytes(1)),
      ).rejects.toBeInstanceOf(TempFilePathError);
      // The refusal comes before the plugin's write, so nothing has been stored.
      expect(files.size).toBe(0);
    },
  );

  it.each<[string, () => Promise<{ uri: string }>]>([
    ['the plugin fails', () => Promise.reject(new Error('no context'))],
    ['the answer is no local file', async () => ({ uri: 'content://cache' })],
  ])('has no directory when %s, and asks again next time', async (_case, uri) => {
    let calls = 0;
    // The first lookup gives the case's bad answer and later ones the real URI, so the second call
    // succeeds only if the failed promise was dropped.
    const temp = new CapacitorTemporaryFiles(
      fakeFilesystem(() => (calls++ === 0 ? uri() : Promise.resolve({ uri: cacheUri }))).plugin,
    );
    await expect(temp.directory()).rejects.toBeInstanceOf(NoTemporaryDirectoryError);
    await expect(temp.directory()).resolves.toBe(cache);
  });
});
