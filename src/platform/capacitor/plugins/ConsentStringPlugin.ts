import { registerPlugin } from '@capacitor/core';

export interface DeleteTCStringResult {
  /** True when the stored consent string was removed, false when it was kept or there was none. */
  readonly value: boolean | null;
}

/**
 * The app's own "ConsentString" plugin: "deleteTCString" removes an outdated "IABTCF_TCString"
 * (last updated over a year ago, or unreadable) from the app's default shared preferences, so
 * the consent flow asks again. Its answer is informational.
 */
export interface ConsentStringPlugin {
  deleteTCString(): Promise<DeleteTCStringResult>;
}

export const ConsentString = registerPlugin<ConsentStringPlugin>('ConsentString');
