/*
 * Checks how the settings text becomes test-ad settings, first by parsing literal strings and then
 * by passing a query string through testAdSettingsText into the same parser. The parser cases look
 * at both halves of the result, so an entry must either change the settings or be listed in
 * ignored.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../preferences/InMemoryPreferences';
import { defaultTestAdSettings, parseTestAdSettings } from './testAdSettings';
import { testAdSettingsText } from './testAdSettingsText';

describe('parseTestAdSettings', () => {
  // The text ' , ' splits into two blank entries, which are skipped and not reported as ignored.
  it.each([null, '', ' , '])('gives the defaults for %j', (text) => {
    expect(parseTestAdSettings(text)).toEqual({ settings: defaultTestAdSettings, ignored: [] });
  });

  it('reads every documented entry', () => {
    const { settings, ignored } = parseTestAdSettings(
      'latency:300,fail:native,showFail:interstitial,init:10000,consent:required,video:2',
    );
    expect(ignored).toEqual([]);
    expect(settings).toEqual({
      latencyMs: 300,
      initMs: 10000,
      failLoad: new Set(['native']),
      failShow: new Set(['interstitial']),
      consent: 'required',
      consentUpdateFails: false,
      videoSeconds: 2,
    });
  });

  // Repeated fail entries add to one set, so a later one extends the earlier one.
  it.each([
    ['fail:banner+rewarded', ['banner', 'rewarded']],
    ['fail:banner,fail:native', ['banner', 'native']],
    ['fail:all', ['banner', 'interstitial', 'rewarded', 'native']],
  ])('collects the failing formats of %s', (text, formats) => {
    expect(parseTestAdSettings(text).settings.failLoad).toEqual(new Set(formats));
  });

  it('makes the consent update fail with consent:error', () => {
    const { settings } = parseTestAdSettings('consent:error');
    expect(settings.consentUpdateFails).toBe(true);
    // The error value sets only the flag, so no status is forced.
    expect(settings.consent).toBeNull();
  });

  // Zero passes the digit check but is refused for video, and toString is refused because only own
  // keys of the consent table count.
  it.each([
    'latency:-5',
    'latency:fast',
    'init:',
    'video:0',
    'fail:popup',
    'showFail:banner',
    'consent:maybe',
    'consent:toString',
    'speed:9',
  ])('ignores %s and keeps the defaults', (entry) => {
    // The valid entry placed last shows that parsing goes on after a bad one.
    const { settings, ignored } = parseTestAdSettings(`${entry},latency:10`);
    expect(ignored).toEqual([entry]);
    expect(settings).toEqual({ ...defaultTestAdSettings, latencyMs: 10 });
  });
});

describe('the settings as typed into the address bar', () => {
  // A plain + in a query decodes to a space and %2B to a +, so the format list must split on both.
  it.each([
    ['joined with +', '?testAds=fail:native+banner,showFail:interstitial+rewarded'],
    ['joined with an escaped +', '?testAds=fail:native%2Bbanner,showFail:interstitial%2Brewarded'],
  ])('reads several formats %s', async (_case, search) => {
    const text = await testAdSettingsText(search, new InMemoryPreferences());
    const { settings, ignored } = parseTestAdSettings(text);
    expect(ignored).toEqual([]);
    expect(settings.failLoad).toEqual(new Set(['native', 'banner']));
    expect(settings.failShow).toEqual(new Set(['interstitial', 'rewarded']));
  });
});
