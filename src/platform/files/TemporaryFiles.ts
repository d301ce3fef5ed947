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

/** The application's temporary directory (on the web: the origin-private file system). */
export interface TemporaryFiles {
  /** Rejects with NoTemporaryDirectoryError when the platform has none. */
  directory(): Promise<string>;
  /** Creates or truncates, writes all bytes. */
  write(path: string, bytes: Uint8Array): Promise<TempFile>;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
}
