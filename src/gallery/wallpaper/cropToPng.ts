/** A region of a picture in its own pixels, after EXIF orientation. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The region of the encoded picture as lossless PNG bytes at the picture's own resolution. The
 * picture is decoded with its EXIF orientation applied, as browsers draw it, so the region the
 * user framed is the region cut out. Decoding and encoding run off the main thread.
 */
export async function cropToPng(encoded: Uint8Array, area: PixelArea): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([encoded as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  try {
    const x = clamp(Math.round(area.x), 0, bitmap.width - 1);
    const y = clamp(Math.round(area.y), 0, bitmap.height - 1);
    const width = clamp(Math.round(area.width), 1, bitmap.width - x);
    const height = clamp(Math.round(area.height), 1, bitmap.height - y);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to crop the picture on');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
