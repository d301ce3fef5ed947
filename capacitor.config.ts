/**
 * The Android app's Capacitor configuration: its id and name come from the content document, its
 * web files from the native build (`npm run build:native`).
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { nativeWebDir } from './scripts/native/nativeBuildMode.ts';
import contentDocument from './src/core/content/document/blossom-codex.json' with { type: 'json' };

const config: CapacitorConfig = {
  appId: contentDocument.app.packageName,
  appName: contentDocument.app.appName,
  webDir: nativeWebDir,
  plugins: {
    // The launch screen stays until the app's own splash has painted the same frame.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
