import { TEMP_DIRECTORY, tempFileName } from './tempFileName';
import {
  NoTemporaryDirectoryError,
  TempFileNotFoundError,
  type TempFile,
  type TemporaryFiles,
} from './TemporaryFiles';

/** Temporary files kept in a map; can be told the platform has no directory or that writes fail. */
export class InMemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  hasDirectory = true;
  writeError: Error | null = null;

  async directory(): Promise<string> {
    if (!this.hasDirectory) throw new NoTemporaryDirectoryError();
    return TEMP_DIRECTORY;
  }

  async write(path: string, bytes: Uint8Array): Promise<TempFile> {
    tempFileName(path);
    if (!this.hasDirectory) throw new NoTemporaryDirectoryError();
    if (this.writeError) throw this.writeError;
    // A copy, so later changes to the caller's buffer do not alter the file.
    this.files.set(path, bytes.slice());
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    tempFileName(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new TempFileNotFoundError(path);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    tempFileName(path);
    if (!this.files.delete(path)) throw new TempFileNotFoundError(path);
  }
}
