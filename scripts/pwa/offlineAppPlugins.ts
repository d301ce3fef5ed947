/**
 * Makes the build an installable app that works offline: the manifest and its icons, the
 * service worker that precaches every file of the build (pictures and their renditions
 * included), and the page head with the Content-Security-Policy.
 */
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { thisBuildContent } from '../content/thisBuildContent.ts';
import { appThemesFor } from '../../src/core/theme/buildAppThemes.ts';
import { appIcons, appIconsPlugin } from './appIcons.ts';
import { installedAppHeadPlugin } from './installedAppHeadPlugin.ts';
import { manifestColors } from './manifestColors.ts';
import { webManifest } from './webManifest.ts';
import { withFileSizes } from './worker/sizedPrecacheEntry.ts';

const document = thisBuildContent();

// The largest packaged picture is a few MB; nothing of the build may drop out of the precache.
const maximumPrecachedFileBytes = 32 * 1024 * 1024;

// The plugin adds the manifest itself.
export const precachePatterns = ['**/*.{html,js,css,woff2,png,jpg,jpeg,webp,svg}'];

const productionWorkbox: Plugin = {
  name: 'production-workbox',
  config: () => ({ define: { 'process.env.NODE_ENV': JSON.stringify('production') } }),
};

export function offlineAppPlugins(): PluginOption[] {
  return [
    appIconsPlugin({ logo: document.splash.logoImage }),
    installedAppHeadPlugin({ buildId: process.env.BUILD_ID }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'scripts/pwa/worker',
      // Built to sw.js, the address the page registers.
      filename: 'sw.ts',
      // The page registers the worker itself, after its first frame (registerServiceWorker.ts).
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: false,
      manifest: webManifest({
        appName: document.app.appName,
        colors: manifestColors(appThemesFor(document.theme).application),
        icons: appIcons,
      }),
      injectManifest: {
        globPatterns: precachePatterns,
        // Fonts also ship as .woff for old browsers; every browser with service workers reads woff2.
        // The app never shows its own icons: the browser reads them once, online, to install it.
        globIgnores: ['**/*.woff', 'icons/**', 'bench-floor.html'],
        maximumFileSizeToCacheInBytes: maximumPrecachedFileBytes,
        // The worker checks each answer against the file's size.
        manifestTransforms: [withFileSizes],
        rollupFormat: 'iife',
        // Workbox's development logging follows NODE_ENV, which test runners set to "test".
        buildPlugins: { vite: [productionWorkbox] },
      },
      devOptions: { enabled: false },
    }),
  ];
}
