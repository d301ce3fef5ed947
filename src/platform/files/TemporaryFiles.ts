/** A file in the application's temporary directory. */
export interface TempFile {
  readonly path: string;
}

export class NoTemporaryDirectoryError extends Error {
  constructor() {
    super('Unable to get temporary directory');
    this.name = 'NoTemporaryDirectoryError';
  }
}

/** Raised for a path that does not name a file directly inside the temporary directory. */
export class TempFilePathError extends Error {
  constructor(path: string) {
    super(`Not a file of the temporary directory: ${path}`);
    this.name = 'TempFilePathError';
  }
}

export class TempFileNotFoundError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'TempFileNotFoundError';
  }
}

/**
 * The application's temporary directory (on the web: the origin-private file system). Paths are
 * `directory()` + "/" + a file name; anything else is rejected with TempFilePathError.
 */
export interface TemporaryFiles {
  /** Rejects with NoTemporaryDirectoryError when the platform has none. */
  directory(): Promise<string>;
  /** Creates or truncates, writes all bytes. */
  write(path: string, bytes: Uint8Array): Promise<TempFile>;
  /** Rejects with TempFileNotFoundError when the file does not exist. */
  read(path: string): Promise<Uint8Array>;
  /** Rejects with TempFileNotFoundError when the file does not exist. */
  delete(path: string): Promise<void>;
}
