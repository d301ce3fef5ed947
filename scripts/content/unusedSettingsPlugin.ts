/**
 * Keeps deployment values a build never uses out of its bundle; they are still validated with
 * every other setting. The Flurry API keys serve only the native Flurry SDK: on the web the
 * Flurry channel sends nothing, so the web bundle carries them empty. The Firebase web options
 * serve only the Firebase JS SDK: the native app takes its options from the platform
 * (google-services.json), so the native bundle carries them empty.
 */
import type { Plugin } from 'vite';
import { deploymentEnvNames } from '../../src/core/content/deploymentSettings.ts';

export type BuildTarget = 'web' | 'native';

export const settingsUnusedBy: Readonly<Record<BuildTarget, readonly string[]>> = {
  web: [deploymentEnvNames.flurryAndroidApiKey, deploymentEnvNames.flurryIosApiKey],
  native: [deploymentEnvNames.firebaseWebOptions],
};

export function unusedSettingsPlugin(target: BuildTarget): Plugin {
  return {
    name: `${target}-unused-settings`,
    apply: 'build',
    // A define of `import.meta.env.NAME` replaces the value in `import.meta.env` as a whole too.
    config: () => ({
      define: Object.fromEntries(
        settingsUnusedBy[target].map((name) => [`import.meta.env.${name}`, JSON.stringify('')]),
      ),
    }),
  };
}
