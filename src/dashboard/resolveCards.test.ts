/*
 * Covers reference lookup, the per-record cache and the failure messages with small fixtures, then
 * runs the same resolution on the real app configuration.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../core/content/createAppConfig';
import { resolveCardRefs, resolveCards } from './resolveCards';
import { activity, dashboardConfig, galleryConfig, tileCard } from './testing/dashboardFixture';

describe('resolveCards', () => {
  const popular = tileCard('Popular');
  const rate = tileCard('Rate us', 3);

  function setup() {
    // The references run rate, popular while the activity's card map below is filled popular,
    // rate, so the expected order can only come from the references.
    const dashboard = dashboardConfig(['rate', 'popular']);
    const activities = [
      activity(galleryConfig('/dashboard_1', 'decoy')), // a later id match must not win
      activity(dashboard, { popular, rate }),
    ];
    // Puts the real dashboard ahead of the decoy gallery with the same id; the decoy has no cards,
    // so picking it would throw.
    activities.reverse();
    return { dashboard, activities };
  }

  it('resolves references in order from the first activity with the id', () => {
    const { dashboard, activities } = setup();
    expect(resolveCards(dashboard, activities)).toEqual([rate, popular]);
  });

  it('keeps one list per dashboard record, with the same card objects', () => {
    const { dashboard, activities } = setup();
    const first = resolveCards(dashboard, activities);
    // Even a changed activity list is not consulted again for the same record.
    expect(resolveCards(dashboard, [])).toBe(first);
    // Identity matters beyond equality, because grid keys and card removal both work on the card
    // object itself.
    expect(first[0]).toBe(rate);

    // This record has the same default id as the first one, so a cache keyed by id would wrongly
    // return two cards.
    const other = dashboardConfig(['popular']);
    expect(resolveCards(other, [activity(other, { popular })])).toEqual([popular]);
  });

  it.each([
    ['no activity has the id', { activityId: '/missing', cardId: 'popular' }, 'No element'],
    [
      'the activity has no such card',
      { activityId: '/dashboard_1', cardId: 'missing' },
      'Activity /dashboard_1 has no card missing',
    ],
  ])('fails when %s', (_case, ref, message) => {
    // Calls the uncached resolver directly, since a cached dashboard would never reach the lookup.
    const { activities } = setup();
    expect(() => resolveCardRefs([ref], activities)).toThrow(message);
  });
});

describe('resolveCards on this build', () => {
  it('gives the five dashboard cards in display order, each the record of the card table', () => {
    const config = createAppConfig();
    const home = config.activities.find((a) => a.config.id === config.homeActivityId);
    // Besides failing early, the throw narrows the config type so that `resolveCards` accepts it.
    if (home?.config.kind !== 'dashboard') throw new Error('no dashboard');
    const cards = resolveCards(home.config, config.activities);
    expect(cards.map((card) => card.kind)).toEqual([
      'tile',
      'carousel',
      'nativeAd',
      'carousel',
      'link',
    ]);
    expect(cards[4]).toBe(home.cards.get('linkcard_1609938878_97ccb3afbe'));
  });
});
