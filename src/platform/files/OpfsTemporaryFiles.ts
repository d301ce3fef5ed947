import { TEMP_DIRECTORY, tempFileName } from './tempFileName';
import {
  NoTemporaryDirectoryError,
  TempFileNotFoundError,
  type TempFile,
  type TemporaryFiles,
} from './TemporaryFiles';

/** The part of StorageManager this service needs; absent where the browser has no OPFS. */
export type OpfsRoot = () => Promise<FileSystemDirectoryHandle>;

function browserOpfsRoot(): OpfsRoot | null {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : null;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** Temporary files in a "tmp" directory of the origin-private file system. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  private handle: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly root: OpfsRoot | null = browserOpfsRoot()) {}

  async directory(): Promise<string> {
    await this.tmp();
    return TEMP_DIRECTORY;
  }

  async write(path: string, bytes: Uint8Array): Promise<TempFile> {
    const name = tempFileName(path);
    const file = await (await this.tmp()).getFileHandle(name, { create: true });
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      // Leaves the earlier content in place rather than a half-written file.
      await writable.abort().catch(() => {});
      throw error;
    }
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    const name = tempFileName(path);
    try {
      const file = await (await this.tmp()).getFileHandle(name);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) throw new TempFileNotFoundError(path);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const name = tempFileName(path);
    try {
      await (await this.tmp()).removeEntry(name);
    } catch (error) {
      if (isNotFound(error)) throw new TempFileNotFoundError(path);
      throw error;
    }
  }

  private tmp(): Promise<FileSystemDirectoryHandle> {
    const root = this.root;
    if (!root) return Promise.reject(new NoTemporaryDirectoryError());
    this.handle ??= (async () => {
      try {
        return await (await root()).getDirectoryHandle('tmp', { create: true });
      } catch {
        // Private modes and blocked storage refuse the origin-private file system.
        throw new NoTemporaryDirectoryError();
      }
    })();
    // A refusal is not kept, so a later call can try again.
    this.handle.catch(() => {
      this.handle = null;
    });
    return this.handle;
  }
}
