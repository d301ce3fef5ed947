/*
 * Draws icons from a logo made in memory, decodes the PNG bytes and samples pixels to check size,
 * opacity and framing. The logo is a motif square with a thin backdrop border, so a sample's
 * colour tells whether it fell on the motif or outside it. Sample positions are fractions of the
 * side, which lets one check serve icons of different sizes.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appIcons, favicon, renderIcon, type AppIcon } from './appIcons';

const backdrop = { r: 250, g: 240, b: 248 };
const motif = { r: 220, g: 40, b: 120 };

/** A 100-pixel logo whose motif fills it to 5 pixels from each edge. */
async function edgeToEdgeLogo(): Promise<Buffer> {
  const inner = await sharp({ create: { width: 90, height: 90, channels: 3, background: motif } })
    .png()
    .toBuffer();
  return sharp({ create: { width: 100, height: 100, channels: 3, background: backdrop } })
    .composite([{ input: inner, left: 5, top: 5 }])
    .jpeg({ quality: 95 })
    .toBuffer();
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (fx: number, fy: number) => {
    // Fractions from 0 to 1 map to the first and last pixel, rows before columns. On a 192-pixel
    // icon with 3 channels, (0.5, 0.5) gives pixel (96, 96) and index (96 × 192 + 96) × 3 = 55584.
    const i =
      (Math.round(fy * (info.height - 1)) * info.width + Math.round(fx * (info.width - 1))) *
      info.channels;
    return { r: data[i] ?? -1, g: data[i + 1] ?? -1, b: data[i + 2] ?? -1 };
  };
  return { info, at };
}

/**
 * The margin of 12 per channel absorbs JPEG loss and resampling. Motif and backdrop differ by 200
 * in green, so no colour can be near both.
 */
const near = (actual: { r: number; g: number; b: number }, expected: typeof backdrop) =>
  Math.max(
    Math.abs(actual.r - expected.r),
    Math.abs(actual.g - expected.g),
    Math.abs(actual.b - expected.b),
  ) <= 12;

const icon = (purpose: AppIcon['purpose'], size: number) => {
  const found = appIcons.find((i) => i.purpose === purpose && i.size === size);
  if (!found) throw new Error(`no ${purpose} icon of ${size}`);
  return found;
};

describe('the app icons drawn from the logo', () => {
  it('are the sizes the install prompt and home screens ask for', () => {
    expect(appIcons.map((i) => [i.purpose, i.size])).toEqual([
      ['any', 192],
      ['any', 512],
      ['maskable', 512],
      ['apple-touch', 180],
    ]);
  });

  it.each([...appIcons, favicon].map((i) => [i.fileName, i] as const))(
    '%s is an opaque PNG of its size',
    async (_, spec) => {
      const png = await renderIcon(await edgeToEdgeLogo(), spec);
      const { info, at } = await pixels(png);
      // Three channels mean there is no alpha. The format here is that of the decoded buffer, so
      // PNG is checked separately below.
      expect([info.format, info.width, info.height, info.channels]).toEqual([
        'raw',
        spec.size,
        spec.size,
        3,
      ]);
      expect((await sharp(png).metadata()).format).toBe('png');
      expect(near(at(0.5, 0.5), motif)).toBe(true);
    },
  );

  it('draw the whole logo edge to edge on the plain icons', async () => {
    const { at } = await pixels(await renderIcon(await edgeToEdgeLogo(), icon('any', 192)));
    // The motif starts about 10 pixels in (5 % of 192) and the sample is at pixel 19. With the
    // maskable padding this point would be backdrop.
    expect(near(at(0.1, 0.5), motif)).toBe(true);
    expect(near(at(0, 0), backdrop)).toBe(true);
  });

  it("keep the maskable icon's motif inside the safe circle, padded with the logo's backdrop", async () => {
    const { at } = await pixels(await renderIcon(await edgeToEdgeLogo(), icon('maskable', 512)));
    // Points on the circle of 80 % of the side, where the smallest masks cut.
    for (const angle of [0, 45, 90, 135, 180, 225, 270, 315]) {
      // A radius of 0.4 is half of the 80 % diameter. The logo is drawn 287 pixels wide with 112
      // of padding, so the motif's corners lie about 183 pixels from the centre, within the
      // circle's 205.
      const rad = (angle * Math.PI) / 180;
      expect(near(at(0.5 + 0.4 * Math.cos(rad), 0.5 + 0.4 * Math.sin(rad)), backdrop)).toBe(true);
    }
    // Guards the other direction: a logo shrunk too far would leave backdrop here.
    expect(near(at(0.5, 0.3), motif)).toBe(true);
  });
});
