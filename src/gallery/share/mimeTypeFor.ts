import mime from 'mime/lite';

const fallback = 'application/octet-stream';

/** MIME type of a file name from its extension (the text after its last "."), in lower case. */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // The table also takes bare extensions ("jpg"), so a name without a dot must not reach it.
  if (dot < 0) return fallback;
  return mime.getType(fileName.slice(dot + 1).toLowerCase()) ?? fallback;
}
