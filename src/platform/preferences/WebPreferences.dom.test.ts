/*
 * Runs WebPreferences against the page's localStorage, both for the stored key names and for
 * failures. Storage methods are mocked to throw, which shows that a storage error reaches the
 * caller as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPreferences } from './WebPreferences';

// Mocks and stored entries would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('WebPreferences', () => {
  it('keeps values under the store prefix and answers null for a missing key', async () => {
    const preferences = new WebPreferences();
    await preferences.setString('rateApp_launches', '3');
    // Read past the class on purpose: with another prefix, values already stored would no longer
    // be found.
    expect(localStorage.getItem('CapacitorStorage.rateApp_launches')).toBe('3');
    await expect(preferences.getString('rateApp_launches')).resolves.toBe('3');
    await preferences.remove('rateApp_launches');
    await expect(preferences.getString('rateApp_launches')).resolves.toBeNull();
  });

  it('rejects a write when storage is full and keeps the previous value', async () => {
    const preferences = new WebPreferences();
    await preferences.setString('rateApp_launches', '3');
    // Mocked on the prototype, where localStorage inherits its methods from.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(preferences.setString('rateApp_launches', '4')).rejects.toThrow(/quota/);
    // Only setItem throws, so this read still goes to the real storage.
    await expect(preferences.getString('rateApp_launches')).resolves.toBe('3');
  });

  it('rejects a read when storage is blocked', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await expect(new WebPreferences().getString('rateApp_launches')).rejects.toThrow(/denied/);
  });
});
