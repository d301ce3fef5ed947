/*
 * Checks how the fakes are put together: overrides replace their fake, two sets share no state,
 * and the fake crash reporter is wired to the same set's debug log.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServices } from './fakes';
import { InMemoryPreferences } from './preferences/InMemoryPreferences';

describe('createFakeServices', () => {
  it('gives fresh fakes each time, with an override in place of its fake', () => {
    const preferences = new InMemoryPreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    const first = createFakeServices({ preferences });
    const second = createFakeServices();
    expect(first.preferences).toBe(preferences);
    expect(second.preferences).not.toBe(preferences);
    expect(first.files).not.toBe(second.files);
  });

  it('makes debug messages breadcrumbs once crash reporting has started, as the SDK does', async () => {
    const fakes = createFakeServices();
    // Set before init, because a sink set afterwards could displace the one that makes
    // breadcrumbs.
    fakes.debugLog.setSink(() => {});
    fakes.debugLog.print('before');
    await fakes.crashReporter.init(
      (options) => {
        options.dsn = 'https://public@o1.ingest.example.com/1';
      },
      () => {},
    );
    fakes.debugLog.print('after');
    // "before" was printed ahead of init and so is no breadcrumb, while the log itself keeps both
    // messages.
    expect(fakes.crashReporter.breadcrumbs.map((crumb) => crumb.message)).toEqual(['after']);
    expect(fakes.debugLog.messages).toEqual(['before', 'after']);
  });

  it('keeps the options and never runs the app without a DSN', async () => {
    const fakes = createFakeServices();
    let ran = false;
    const init = fakes.crashReporter.init(
      (options) => {
        options.release = 'com.example+1.0+1010@2.78.2';
      },
      () => {
        ran = true;
      },
    );
    await expect(init).rejects.toThrow('DSN is required.');
    // The options stay readable after the rejection, so a test can inspect what the callback set.
    expect(fakes.crashReporter.options).toEqual({ release: 'com.example+1.0+1010@2.78.2' });
    expect(ran).toBe(false);
  });
});
