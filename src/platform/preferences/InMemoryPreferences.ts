import type { Preferences } from './Preferences';

/** Preferences in a map; can be told to fail reads or writes as blocked or full storage does. */
export class InMemoryPreferences implements Preferences {
  readonly values: Map<string, string>;
  readError: Error | null = null;
  writeError: Error | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    if (this.readError) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.delete(key);
  }
}
