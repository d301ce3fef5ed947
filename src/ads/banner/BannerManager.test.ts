/*
 * Checks which banner an activity gets, what is logged when it is shown, and that navigation is
 * left alone. Each test builds a manager from ad unit names, with a recording analytics object and
 * the clock of a fresh set of fakes. The random draws come from that clock, so a test can script
 * them and know the shuffle's outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GalleryActivityConfig } from '../../core/config/activities';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { bannerPlacement, gallery, recordingAdAnalytics } from '../testing/adFixtures';
import { BannerManager } from './BannerManager';

let fakes: FakeServices;

beforeEach(() => {
  fakes = createFakeServices();
});

function managerWith(...units: string[]) {
  const analytics = recordingAdAnalytics();
  const manager = new BannerManager(fakes.clock, analytics);
  manager.addPlacements(units.map((unit) => bannerPlacement(unit)));
  return { manager, analytics };
}

describe('BannerManager.bannerFor', () => {
  // The first two rows stop at the early return. The other two pass it and lose their only
  // placement in the filter, which compares network names exactly.
  it.each<[string, string[], Partial<GalleryActivityConfig>]>([
    ['the manager has no placements', [], {}],
    ['banners are off for the activity', ['unit-b'], { bannerEnabled: false }],
    ['the activity lists no banner networks', ['unit-b'], { bannerNetworks: [] }],
    ['the network name differs in letter case', ['unit-b'], { bannerNetworks: ['AdMobBanner'] }],
  ])('gives none when %s', (_case, units, changes) => {
    expect(managerWith(...units).manager.bannerFor(gallery(changes))).toBeNull();
  });

  it('gives the matching placement, logging "v3-imp-banner-ad" on each impression', () => {
    const { manager, analytics } = managerWith('unit-b');
    const spec = manager.bannerFor(gallery());
    expect(spec?.adUnitId).toBe('unit-b');
    // The callback may run more than once for one spec, and nothing merges the calls: two
    // impressions make two events.
    spec?.onImpression();
    spec?.onImpression();
    expect(analytics.events).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
  });

  it('picks anew at random on every call', () => {
    const { manager } = managerWith('first', 'second');
    // A shuffle of two takes one draw: 0.9 keeps the order, 0.1 swaps it.
    fakes.clock.setRandom(0.9, 0.1);
    // This call uses up the 0.9 and the next one the 0.1, so the same manager gives two different
    // units.
    expect(manager.bannerFor(gallery())?.adUnitId).toBe('first');
    expect(manager.bannerFor(gallery())?.adUnitId).toBe('second');
  });

  it('never holds a navigation up', async () => {
    const { manager } = managerWith('unit-b');
    let proceeded = false;
    // Two separate promises: the answer is false, and the callback passed in is not called by the
    // manager.
    expect(await manager.intercept(gallery(), () => (proceeded = true))).toBe(false);
    expect(proceeded).toBe(false);
  });
});
