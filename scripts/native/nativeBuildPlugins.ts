/**
 * The native build: the web bundle the Android app loads from its assets. It has no service
 * worker (the app's files are on the device already), no precompressed copies (nothing serves
 * them over a network) and no web icons; it keeps the page's Content-Security-Policy.
 */
import type { PluginOption } from 'vite';
import { unusedSettingsPlugin } from '../content/unusedSettingsPlugin.ts';
import { installedAppHeadPlugin } from '../pwa/installedAppHeadPlugin.ts';

export function nativeBuildPlugins(): PluginOption[] {
  return [
    unusedSettingsPlugin('native'),
    installedAppHeadPlugin({ buildId: process.env.BUILD_ID, icons: false }),
  ];
}
