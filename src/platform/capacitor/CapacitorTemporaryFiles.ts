import type {
  DeleteFileOptions,
  GetUriOptions,
  GetUriResult,
  ReadFileOptions,
  ReadFileResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem';
import {
  NoTemporaryDirectoryError,
  TempFileNotFoundError,
  TempFilePathError,
  type TempFile,
  type TemporaryFiles,
} from '../files/TemporaryFiles';
import { base64OfBytes, bytesOfBase64 } from './base64Bytes';

export interface FilesystemPlugin {
  getUri(options: GetUriOptions): Promise<GetUriResult>;
  writeFile(options: WriteFileOptions): Promise<WriteFileResult>;
  readFile(options: ReadFileOptions): Promise<ReadFileResult>;
  deleteFile(options: DeleteFileOptions): Promise<void>;
}

// The plugin's code for a file that does not exist.
const doesNotExistCode = 'OS-PLUG-FILE-0008';

function isDoesNotExist(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? error.code === doesNotExistCode
    : false;
}

/** The local path a `file:` URI names. */
function pathOfFileUri(uri: string): string | null {
  if (!uri.startsWith('file://')) return null;
  const path = decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
  return path.startsWith('/') ? path : null;
}

/**
 * The application's cache directory, through the Filesystem plugin. Its path is the one the
 * native side uses, so other plugins (share, wallpaper) can be handed the same path.
 */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  private resolved: Promise<string> | null = null;

  constructor(private readonly filesystem: FilesystemPlugin) {}

  directory(): Promise<string> {
    this.resolved ??= this.filesystem.getUri({ directory: Directory.Cache, path: '' }).then(
      ({ uri }) => {
        const path = pathOfFileUri(uri);
        if (path === null) throw new NoTemporaryDirectoryError();
        return path;
      },
      () => {
        throw new NoTemporaryDirectoryError();
      },
    );
    // A refusal is not kept, so a later call can try again.
    this.resolved.catch(() => {
      this.resolved = null;
    });
    return this.resolved;
  }

  async write(path: string, bytes: Uint8Array): Promise<TempFile> {
    const name = await this.nameOf(path);
    await this.filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: base64OfBytes(bytes),
    });
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    const name = await this.nameOf(path);
    try {
      const { data } = await this.filesystem.readFile({ path: name, directory: Directory.Cache });
      // Native answers base64 text; a Blob only comes from the web implementation.
      return typeof data === 'string'
        ? bytesOfBase64(data)
        : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isDoesNotExist(error)) throw new TempFileNotFoundError(path);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const name = await this.nameOf(path);
    try {
      await this.filesystem.deleteFile({ path: name, directory: Directory.Cache });
    } catch (error) {
      if (isDoesNotExist(error)) throw new TempFileNotFoundError(path);
      throw error;
    }
  }

  /** Only one plain segment inside the directory, so no path climbs out of it. */
  private async nameOf(path: string): Promise<string> {
    const prefix = `${await this.directory()}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
      throw new TempFilePathError(path);
    }
    return name;
  }
}
