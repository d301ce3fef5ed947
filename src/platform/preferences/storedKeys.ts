import type { Preferences } from './Preferences';

/**
 * A key the app keeps in the preferences: its stored name and format, and what a reader gets
 * when nothing usable is stored. Names and formats are those already on users' devices.
 */
export interface StoredKey<T, F = T> {
  readonly name: string;
  readonly fallback: F;
  /** Undefined for a text that is not a value of this key (damaged, or written by someone else). */
  parse(text: string): T | undefined;
  format(value: T): string;
}

/** What a read found: a value of the key, or the fallback for no entry or a foreign one. */
export type StoredRead<T, F> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'absent'; readonly value: F }
  | { readonly kind: 'foreign'; readonly value: F; readonly text: string };

/** The answer the test consent form was given, and when. */
export interface StoredConsentAnswer {
  readonly consented: boolean;
  readonly atMs: number;
}

function parseInteger(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function parseFlag(text: string): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

function parseConsentAnswer(text: string): StoredConsentAnswer | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    'consented' in value &&
    typeof value.consented === 'boolean' &&
    'atMs' in value &&
    typeof value.atMs === 'number'
  ) {
    return { consented: value.consented, atMs: value.atMs };
  }
  return undefined;
}

function integerKey<F extends number | null>(name: string, fallback: F): StoredKey<number, F> {
  return { name, fallback, parse: parseInteger, format: String };
}

function flagKey(name: string, fallback: boolean): StoredKey<boolean> {
  return { name, fallback, parse: parseFlag, format: String };
}

const testAdSettingsKey: StoredKey<string, null> = {
  name: 'testAds',
  fallback: null,
  parse: (text) => text,
  format: (text) => text,
};

const consentAnswerKey: StoredKey<StoredConsentAnswer, null> = {
  name: 'testAds.consentAnswer',
  fallback: null,
  parse: parseConsentAnswer,
  format: (answer) => JSON.stringify(answer),
};

/** Every key the app stores. */
export const storedKeys = {
  /**
   * Earliest moment of the next rating prompt, ms since the epoch. Without one the prompt
   * starts its first-run schedule, which depends on the clock, so the fallback is null.
   */
  rateMinimumDate: integerKey('rateApp_minimumDate', null),
  rateLaunches: integerKey('rateApp_launches', 0),
  rateDoNotOpenAgain: flagKey('rateApp_doNotOpenAgain', false),
  /** The analytics collection switch; absent means on. */
  analyticsEnabled: flagKey('FIREBASE_ANALYTICS_ENABLED', true),
  /** The test-ad network's settings text, parsed by the network itself. */
  testAdSettings: testAdSettingsKey,
  /** The user's answer to the test consent form; a damaged entry counts as no answer. */
  testAdConsentAnswer: consentAnswerKey,
} as const;

/** What a stored text (null for no entry) reads as under a key. */
export function parseStored<T, F>(key: StoredKey<T, F>, text: string | null): StoredRead<T, F> {
  if (text === null) return { kind: 'absent', value: key.fallback };
  const value = key.parse(text);
  return value === undefined
    ? { kind: 'foreign', value: key.fallback, text }
    : { kind: 'value', value };
}

/** Rejects when the store cannot be read. */
export async function readStored<T, F>(
  preferences: Preferences,
  key: StoredKey<T, F>,
): Promise<StoredRead<T, F>> {
  return parseStored(key, await preferences.getString(key.name));
}

/** Rejects when the store cannot be written. */
export function writeStored<T, F>(
  preferences: Preferences,
  key: StoredKey<T, F>,
  value: T,
): Promise<void> {
  return preferences.setString(key.name, key.format(value));
}

/** Rejects when the store cannot be written. */
export function removeStored<T, F>(preferences: Preferences, key: StoredKey<T, F>): Promise<void> {
  return preferences.remove(key.name);
}
