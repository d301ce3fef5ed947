import { TempFilePathError } from './TemporaryFiles';

/** The path `directory()` answers; the web keeps it as the name of an OPFS subdirectory. */
export const TEMP_DIRECTORY = '/tmp';

/**
 * The file name a path names inside the temporary directory. Only one plain segment is accepted,
 * so no path can climb out of the directory or into a subdirectory.
 */
export function tempFileName(path: string): string {
  const prefix = `${TEMP_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TempFilePathError(path);
  }
  return name;
}
