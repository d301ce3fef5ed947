/**
 * The installed app's icons, drawn from the build's logo with sharp and emitted into the build:
 * the sizes Chromium's install prompt and home screens ask for, a maskable one whose logo stays
 * inside the safe circle of every mask shape, and the apple-touch icon.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';

export interface AppIcon {
  /** Path in the build, also the URL path under the site root. */
  readonly fileName: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable' | 'apple-touch';
}

export const appIcons: readonly AppIcon[] = [
  { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { fileName: 'icons/apple-touch-icon-180.png', size: 180, purpose: 'apple-touch' },
];

/** The page's favicon: small, so the browser decodes next to nothing while the app starts. */
export const favicon: AppIcon = { fileName: 'favicon-32.png', size: 32, purpose: 'any' };

// Masks keep at least the centred circle of 80 % of the side; a square of 80 % / √2 lies wholly
// inside it, so even a logo drawn to its corners survives every mask shape.
const maskableLogoShare = 0.56;

/** The logo's own backdrop (its top-left pixel), so padding blends into the picture. */
async function backdropOf(logo: Buffer): Promise<{ r: number; g: number; b: number }> {
  const { data } = await sharp(logo)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { r: data[0] ?? 0, g: data[1] ?? 0, b: data[2] ?? 0 };
}

/** One icon as opaque PNG bytes. */
export async function renderIcon(logo: Buffer, icon: AppIcon): Promise<Buffer> {
  const background = await backdropOf(logo);
  if (icon.purpose !== 'maskable') {
    return sharp(logo)
      .resize(icon.size, icon.size, { fit: 'contain', background })
      .flatten({ background })
      .png()
      .toBuffer();
  }
  const inner = Math.round(icon.size * maskableLogoShare);
  const pad = Math.floor((icon.size - inner) / 2);
  return sharp(logo)
    .resize(inner, inner, { fit: 'contain', background })
    .extend({
      top: pad,
      left: pad,
      bottom: icon.size - inner - pad,
      right: icon.size - inner - pad,
      // Continuing the logo's edges leaves no seam around it.
      extendWith: 'copy',
    })
    .flatten({ background })
    .png()
    .toBuffer();
}

export interface AppIconsPluginOptions {
  /** The logo, relative to the public folder. */
  readonly logo: string;
}

export function appIconsPlugin(options: AppIconsPluginOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-icons',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      const logo = await readFile(join(config.publicDir, options.logo));
      for (const icon of [...appIcons, favicon]) {
        this.emitFile({
          type: 'asset',
          fileName: icon.fileName,
          source: await renderIcon(logo, icon),
        });
      }
    },
  };
}
