import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './Preferences';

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
