/*
 * Pins down the stored names, the text formats and the fallbacks of the app's preference keys. A
 * table feeds raw texts to parseStored without any store, then the write, read and remove helpers
 * run against in-memory preferences, and last a read failure is passed through them.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from './InMemoryPreferences';
import {
  parseStored,
  readStored,
  removeStored,
  storedKeys,
  writeStored,
  type StoredKey,
} from './storedKeys';

// Methods compare bivariantly, so every key fits the one row type.
type AnyKey = StoredKey<unknown, unknown>;

describe('storedKeys', () => {
  // Renaming a key would orphan the values saved under its old name. The comparison is also
  // ordered, following the declaration order in storedKeys, so a new key has to be added here at
  // the same position.
  it('keeps the names already on devices', () => {
    expect(Object.values(storedKeys).map((key) => key.name)).toEqual([
      'rateApp_minimumDate',
      'rateApp_launches',
      'rateApp_doNotOpenAgain',
      'FIREBASE_ANALYTICS_ENABLED',
      'testAds',
      'testAds.consentAnswer',
    ]);
  });

  // Shared by the parsing table and the round trip below.
  const answer = { consented: true, atMs: 1_700_000_000_000 };
  // Each row gives a title, the key, the stored text (null for no entry), the expected value and
  // the expected kind. Several texts are ones that Number() alone would accept: '' as 0, ' 3' as 3
  // and '1e3' as 1000; the integer pattern turns them away, so they read as foreign with the key's
  // fallback. For analytics the fallback is true, so '0' reads as on. Empty test-ad settings are
  // still a value, distinct from the null of a missing entry.
  it.each<[string, AnyKey, string | null, unknown, 'value' | 'absent' | 'foreign']>([
    ['minimum date', storedKeys.rateMinimumDate, '1700000000000', 1_700_000_000_000, 'value'],
    ['negative minimum date', storedKeys.rateMinimumDate, '-5', -5, 'value'],
    ['no minimum date', storedKeys.rateMinimumDate, null, null, 'absent'],
    ['minimum date as a word', storedKeys.rateMinimumDate, 'soon', null, 'foreign'],
    ['minimum date with a fraction', storedKeys.rateMinimumDate, '1.5', null, 'foreign'],
    ['empty minimum date', storedKeys.rateMinimumDate, '', null, 'foreign'],
    ['launches', storedKeys.rateLaunches, '3', 3, 'value'],
    ['no launches', storedKeys.rateLaunches, null, 0, 'absent'],
    ['launches with a fraction', storedKeys.rateLaunches, '2.5', 0, 'foreign'],
    ['launches with spaces', storedKeys.rateLaunches, ' 3', 0, 'foreign'],
    ['launches in exponent form', storedKeys.rateLaunches, '1e3', 0, 'foreign'],
    ['do not open again', storedKeys.rateDoNotOpenAgain, 'true', true, 'value'],
    ['open again', storedKeys.rateDoNotOpenAgain, 'false', false, 'value'],
    ['no do-not-open flag', storedKeys.rateDoNotOpenAgain, null, false, 'absent'],
    ['do-not-open flag as yes', storedKeys.rateDoNotOpenAgain, 'yes', false, 'foreign'],
    ['do-not-open flag in capitals', storedKeys.rateDoNotOpenAgain, 'TRUE', false, 'foreign'],
    ['analytics off', storedKeys.analyticsEnabled, 'false', false, 'value'],
    ['analytics on', storedKeys.analyticsEnabled, 'true', true, 'value'],
    ['no analytics switch', storedKeys.analyticsEnabled, null, true, 'absent'],
    ['analytics switch as 0', storedKeys.analyticsEnabled, '0', true, 'foreign'],
    ['test-ad settings', storedKeys.testAdSettings, 'latency:0', 'latency:0', 'value'],
    ['empty test-ad settings', storedKeys.testAdSettings, '', '', 'value'],
    ['no test-ad settings', storedKeys.testAdSettings, null, null, 'absent'],
    ['consent answer', storedKeys.testAdConsentAnswer, JSON.stringify(answer), answer, 'value'],
    ['no consent answer', storedKeys.testAdConsentAnswer, null, null, 'absent'],
    [
      'consent answer cut short',
      storedKeys.testAdConsentAnswer,
      '{"consented":tr',
      null,
      'foreign',
    ],
    ['consent answer as a string', storedKeys.testAdConsentAnswer, '"yes"', null, 'foreign'],
    ['consent answer as null', storedKeys.testAdConsentAnswer, 'null', null, 'foreign'],
    [
      'consent answer without a time',
      storedKeys.testAdConsentAnswer,
      '{"consented":true}',
      null,
      'foreign',
    ],
    [
      'consent answer with a text flag',
      storedKeys.testAdConsentAnswer,
      '{"consented":"true","atMs":1}',
      null,
      'foreign',
    ],
  ])('reads %s', (_name, key, text, value, kind) => {
    const read = parseStored(key, text);
    // The kind is checked apart from the value because a fallback can equal a real value: a stored
    // 'false' and a missing do-not-open flag both read as false.
    expect(read.kind).toBe(kind);
    // Compared by content, since a consent answer is parsed into a new object.
    expect(read.value).toEqual(value);
  });

  it('reads back what it writes, in the stored format', async () => {
    const preferences = new InMemoryPreferences();
    await writeStored(preferences, storedKeys.rateMinimumDate, 1_700_000_000_000);
    await writeStored(preferences, storedKeys.rateDoNotOpenAgain, true);
    await writeStored(preferences, storedKeys.testAdConsentAnswer, answer);
    // Looks at the raw map, because a read back alone would still pass if the format and parse of
    // a key changed together.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: '1700000000000',
      rateApp_doNotOpenAgain: 'true',
      'testAds.consentAnswer': JSON.stringify(answer),
    });
    await expect(readStored(preferences, storedKeys.testAdConsentAnswer)).resolves.toEqual({
      kind: 'value',
      value: answer,
    });
    await removeStored(preferences, storedKeys.testAdConsentAnswer);
    // Asks the map itself, as a read would answer null for a missing entry.
    expect(preferences.values.has('testAds.consentAnswer')).toBe(false);
  });

  it('passes a storage failure on', async () => {
    const preferences = new InMemoryPreferences();
    preferences.readError = new Error('denied');
    // The rejection must not be swallowed into the fallback: a launch count of 0 would look the
    // same as nothing stored yet.
    await expect(readStored(preferences, storedKeys.rateLaunches)).rejects.toThrow('denied');
  });
});
