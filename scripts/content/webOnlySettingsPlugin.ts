/**
 * Keeps deployment values the web build never uses out of its bundle. The Flurry API keys serve
 * only a native Flurry SDK; on the web the Flurry channel sends nothing, so the bundle carries
 * them empty. They are still validated with every other setting. A native build leaves this
 * plugin out.
 */
import type { Plugin } from 'vite';
import { deploymentEnvNames } from '../../src/core/content/deploymentSettings.ts';

export const settingsUnusedOnTheWeb = [
  deploymentEnvNames.flurryAndroidApiKey,
  deploymentEnvNames.flurryIosApiKey,
] as const;

export function webOnlySettingsPlugin(): Plugin {
  return {
    name: 'web-only-settings',
    apply: 'build',
    // A define of `import.meta.env.NAME` replaces the value in `import.meta.env` as a whole too.
    config: () => ({
      define: Object.fromEntries(
        settingsUnusedOnTheWeb.map((name) => [`import.meta.env.${name}`, JSON.stringify('')]),
      ),
    }),
  };
}
