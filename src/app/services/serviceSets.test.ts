import { describe, expect, it } from 'vitest';
import { createFakeServices } from '../../platform/fakes';
import type { ServiceSet } from './ServiceSet';
import { chooseServiceSet, type ServiceSetLoader } from './serviceSets';
import { webServiceSet } from './webServiceSet';

const fakeSet = (): ServiceSet => ({ create: () => createFakeServices(), prepare: async () => {} });
const web = fakeSet();
const android = fakeSet();
const both: Record<string, ServiceSetLoader> = {
  web: () => web,
  // As a set in a chunk of its own loads.
  android: () => Promise.resolve(android),
};

describe('chooseServiceSet', () => {
  it.each([
    { platform: 'web', sets: both, chosen: web },
    { platform: 'android', sets: both, chosen: android },
    // A platform without a set of its own runs in a web view: the web set works there.
    { platform: 'ios', sets: both, chosen: web },
    { platform: 'android', sets: { web: () => web }, chosen: web },
  ])('on $platform picks the expected set', async ({ platform, sets, chosen }) => {
    expect(await chooseServiceSet(platform, sets)).toBe(chosen);
  });

  it('fails clearly when not even the web set is there', async () => {
    await expect(chooseServiceSet('ios', { android: () => android })).rejects.toThrow(
      'No service set for "ios" and no web set',
    );
  });

  it('chooses the web set in a browser from the app’s own table', async () => {
    expect(await chooseServiceSet('web')).toBe(webServiceSet);
  });
});
