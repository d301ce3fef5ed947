/*
 * Puts both TemporaryFiles implementations through one shared set of tests, then checks what is
 * particular to each. The OPFS version takes its root directory through the constructor, so a fake
 * directory built from maps stands in for browser storage. Errors raised by that fake have to look
 * like the browser's own, since the class translates them by type and name.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryFiles } from './InMemoryTemporaryFiles';
import { OpfsTemporaryFiles } from './OpfsTemporaryFiles';
import {
  NoTemporaryDirectoryError,
  TempFileNotFoundError,
  TempFilePathError,
  type TemporaryFiles,
} from './TemporaryFiles';

/**
 * The OPFS class recognises a missing file only by a DOMException with this exact name; a plain
 * Error would be rethrown untranslated.
 */
const notFound = () => new DOMException('A requested file could not be found.', 'NotFoundError');

/** A small origin-private file system: directories of files, writes land on close. */
function fakeOpfsDirectory(): FileSystemDirectoryHandle {
  const directories = new Map<string, FileSystemDirectoryHandle>();
  const files = new Map<string, Uint8Array>();
  const directory = {
    async getDirectoryHandle(name: string, options?: { create?: boolean }) {
      // The new directory is stored, so asking again for the same name reaches the same files.
      if (!directories.has(name) && options?.create) directories.set(name, fakeOpfsDirectory());
      const found = directories.get(name);
      if (!found) throw notFound();
      return found;
    },
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!files.has(name)) {
        if (!options?.create) throw notFound();
        // Asking for a handle with `create` makes an empty file at once, before anything is
        // written or closed.
        files.set(name, new Uint8Array());
      }
      return {
        getFile: async () => new Blob([new Uint8Array(files.get(name) ?? [])]),
        createWritable: async () => {
          // Starting empty is what truncates: after 1, 2, 3, 4, a write of 9 closes with just 9.
          let pending = new Uint8Array();
          return {
            write: async (bytes: Uint8Array) => {
              pending = Uint8Array.from([...pending, ...bytes]);
            },
            // The map changes only here, so `abort` has nothing to undo.
            close: async () => void files.set(name, pending),
            abort: async () => {},
          };
        },
      };
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw notFound();
    },
  };
  // Only three directory methods exist here, hence the cast through `unknown`; calling another one
  // would fail at run time.
  return directory as unknown as FileSystemDirectoryHandle;
}

const bytes = (...values: number[]) => Uint8Array.from(values);

// Factories give each test its own storage. The OPFS root callback builds a new directory on every
// call, so a later read finds the written file only because the class keeps its "tmp" handle.
describe.each<[string, () => TemporaryFiles]>([
  ['InMemoryTemporaryFiles', () => new InMemoryTemporaryFiles()],
  ['OpfsTemporaryFiles', () => new OpfsTemporaryFiles(async () => fakeOpfsDirectory())],
])('%s', (_name, create) => {
  it('writes, truncates on rewrite, reads and deletes a file of the directory', async () => {
    const files = create();
    const path = `${await files.directory()}/cropped_image_42.jpg`;
    await expect(files.write(path, bytes(1, 2, 3, 4))).resolves.toEqual({ path });
    // Shorter than the first write, so leftover bytes would show up as 9, 2, 3, 4.
    await files.write(path, bytes(9));
    await expect(files.read(path)).resolves.toEqual(bytes(9));
    await files.delete(path);
    await expect(files.read(path)).rejects.toBeInstanceOf(TempFileNotFoundError);
    await expect(files.delete(path)).rejects.toBeInstanceOf(TempFileNotFoundError);
  });

  it.each(['/tmp/../secret', '/tmp/sub/file.jpg', '/tmp/', '/etc/passwd', 'file.jpg', '/tmp/a\\b'])(
    'refuses the path %s',
    async (path) => {
      await expect(create().write(path, bytes(1))).rejects.toBeInstanceOf(TempFilePathError);
    },
  );
});

describe('OpfsTemporaryFiles without an origin-private file system', () => {
  it('has no temporary directory when the browser lacks one', async () => {
    const files = new OpfsTemporaryFiles(null);
    await expect(files.directory()).rejects.toThrow(new NoTemporaryDirectoryError().message);
    await expect(files.write('/tmp/a.jpg', bytes(1))).rejects.toBeInstanceOf(
      NoTemporaryDirectoryError,
    );
  });

  it('has none while the browser refuses it, and tries again on the next call', async () => {
    let refuse = true;
    const files = new OpfsTemporaryFiles(async () => {
      if (refuse) throw new DOMException('Storage is blocked.', 'SecurityError');
      return fakeOpfsDirectory();
    });
    await expect(files.directory()).rejects.toBeInstanceOf(NoTemporaryDirectoryError);
    // The rejected handle was dropped, so the next call asks the root again instead of repeating
    // the old refusal.
    refuse = false;
    await expect(files.directory()).resolves.toBe('/tmp');
  });
});

describe('InMemoryTemporaryFiles controls', () => {
  it('fails writes as told and keeps the earlier content', async () => {
    const files = new InMemoryTemporaryFiles();
    await files.write('/tmp/a.jpg', bytes(1));
    files.writeError = new Error('disk full');
    await expect(files.write('/tmp/a.jpg', bytes(2))).rejects.toThrow('disk full');
    await expect(files.read('/tmp/a.jpg')).resolves.toEqual(bytes(1));
  });
});
