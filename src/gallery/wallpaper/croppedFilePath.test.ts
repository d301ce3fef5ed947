/*
 * Pins down the name given to a cropped picture: equal asset names share it, two names one digit
 * apart do not, and the hash behind it stays an unsigned 32-bit integer even for empty or emoji
 * text.
 */
import { describe, expect, it } from 'vitest';
import { croppedFilePath, stableHash } from './croppedFilePath';

describe('croppedFilePath', () => {
  it('names the same file for the same asset and different files for different assets', () => {
    const a = 'downloaded_assets/photogallery_1609938147_ff53c9ad04/file_1722084528512.jpg';
    const b = 'downloaded_assets/photogallery_1609938147_ff53c9ad04/file_1722084528511.jpg';
    expect(croppedFilePath('/tmp', a)).toBe(croppedFilePath('/tmp', a));
    expect(croppedFilePath('/tmp', a)).not.toBe(croppedFilePath('/tmp', b));
    // A signed hash could put a minus sign before the digits, which this pattern rejects.
    expect(croppedFilePath('/tmp', a)).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
  });

  it.each(['', 'a', 'downloaded_assets/x.jpg', '🌹'.repeat(40)])(
    'hashes %j to a non-negative 32-bit integer',
    (text) => {
      const hash = stableHash(text);
      expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
    },
  );
});
