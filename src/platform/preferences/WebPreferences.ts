import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import type { Preferences } from './Preferences';

// Registered with its web code at hand: the plugin's own entry fetches that code as a separate
// chunk on the first read, which start-up makes (the test-ad settings) before the first frame.
// A native build still reaches the native plugin of this name.
const CapacitorPreferences = registerPlugin<PreferencesPlugin>('Preferences', {
  web: () => new PreferencesWeb(),
});

/**
 * Preferences through the Capacitor plugin; on the web it keeps them in localStorage under its
 * fixed "CapacitorStorage." prefix, and blocked or full storage rejects.
 */
export class WebPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    const { value } = await CapacitorPreferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}
