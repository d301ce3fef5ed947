/** The web app manifest: what the browser needs to install the app and to launch it standalone. */
import type { ManifestOptions } from 'vite-plugin-pwa';
import type { AppIcon } from './appIcons';
import type { ManifestColors } from './manifestColors';

export interface WebManifestInput {
  readonly appName: string;
  readonly colors: ManifestColors;
  readonly icons: readonly AppIcon[];
}

export function webManifest(input: WebManifestInput): Partial<ManifestOptions> {
  return {
    id: '/',
    name: input.appName,
    short_name: input.appName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: input.colors.themeColor,
    background_color: input.colors.backgroundColor,
    // The apple-touch icon is linked from the page; Safari does not read it from here.
    icons: input.icons
      .filter((icon) => icon.purpose !== 'apple-touch')
      .map((icon) => ({
        src: `/${icon.fileName}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
  };
}
