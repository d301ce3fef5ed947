/*
 * Checks the configuration assembled from this build's own content, so a change to that content
 * can require new expectations here. The first suite compares titles, order, pictures, references,
 * colours and settings with known values. The second checks properties of the records themselves:
 * deep freezing, unique card keys and equality by value between two builds. Most tests read one
 * shared config, created when the module loads, through the small lookup helpers below.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, ActivityConfig, GalleryActivityConfig } from '../config/activities';
import type { AppConfig } from '../config/AppConfig';
import type { CarouselGroup, DashboardCard } from '../config/cards';
import { valueEquals } from '../../toolkit/state/valueEquals';
import pictureNames from '../../../scripts/assets/pictureNames.json';
import { createAppConfig } from './createAppConfig';

/**
 * Built once at module level, so a content fault that throws here fails the whole file before any
 * test runs.
 */
const config = createAppConfig();
/**
 * Throws with the id as its message, so a broken reference is named and does not surface as an
 * undefined value.
 */
const activity = (id: string): Activity => {
  const found = config.activities.find((a) => a.config.id === id);
  if (!found) throw new Error(id);
  return found;
};
const dashboard = activity(config.homeActivityId);
const galleries = config.activities
  .map((a) => a.config)
  .filter((c): c is GalleryActivityConfig => c.kind === 'gallery');
/**
 * An unknown activity throws, while an unknown card gives undefined, which then shows up in the
 * compared lists.
 */
const resolve = (ref: { activityId: string; cardId: string }): DashboardCard | undefined =>
  activity(ref.activityId).cards.get(ref.cardId);

describe('this build', () => {
  it('lists the six activities in order', () => {
    expect(config.activities.map((a) => [a.config.kind, a.config.title])).toEqual([
      ['gallery', 'Yellow'],
      ['gallery', 'Red'],
      ['gallery', 'Pink'],
      ['gallery', 'White'],
      ['dashboard', 'Blossom Codex'],
      ['about', 'About'],
    ]);
  });

  // The first two names are not in ascending order by mistake: each gallery starts at its highest
  // number, so Yellow runs from 10 to 1.
  it.each([
    ['Yellow', 10, 'yellow flower (10)', 'yellow flower (1)'],
    ['Red', 13, 'flower red (13)', 'flower red (1)'],
    ['Pink', 12, 'pink flower (12)', 'pink flower (1)'],
    ['White', 12, 'White Flower (12)', 'White Flower (1)'],
  ])('gallery %s holds %i pictures from "%s" to "%s"', (title, count, first, last) => {
    const gallery = galleries.find((g) => g.title === title)!;
    const pictures = gallery.source.pictures;
    expect(pictures).toHaveLength(count);
    expect(pictures[0]?.title).toBe(first);
    expect(pictures.at(-1)?.title).toBe(last);
    // The gallery id already begins with "/", so the folder becomes
    // "downloaded_assets/photogallery_…" without a separator added here.
    const folder = `downloaded_assets${gallery.id}`;
    const names = (pictureNames as Record<string, string[]>)[folder];
    // The order must match the JSON list too. If the folder is absent there, the right side is
    // undefined and the comparison fails.
    expect(pictures.map((p) => p.image)).toEqual(names?.map((n) => `${folder}/${n}`));
    for (const p of pictures) expect([p.fileName, p.description]).toEqual([`${p.title}.jpg`, '']);
    // Each title occurs twice in a row after the two fixed words, so Yellow's ten pictures give 2
    // + 20 = 22 keywords.
    expect(gallery.searchKeywords).toEqual([
      'photo',
      'gallery',
      ...pictures.flatMap((p) => [p.title, p.title]),
    ]);
  });

  it('names the first and last Yellow picture files as generated', () => {
    const yellow = galleries[0]!.source.pictures;
    expect(yellow[0]?.image).toBe(
      'downloaded_assets/photogallery_1721907586_364c605440/file_1722084428471.jpg',
    );
    expect(yellow.at(-1)?.image).toBe(
      'downloaded_assets/photogallery_1721907586_364c605440/file_1722084427426.jpg',
    );
  });

  it('resolves the dashboard cards in order, carousels Yellow/Red then Pink/White', () => {
    const dash = dashboard.config;
    if (dash.kind !== 'dashboard') throw new Error('home is no dashboard');
    // Resolving goes through the activity each reference names, so this covers the references as
    // well as the cards.
    const cards = dash.cardRefs.map(resolve);
    expect(cards.map((c) => c?.kind)).toEqual(['tile', 'carousel', 'nativeAd', 'carousel', 'link']);
    // Carousel items are references themselves and need a second resolve to reach the tile titles.
    const carouselTitles = cards
      .filter((c): c is CarouselGroup => c?.kind === 'carousel')
      .map((group) => group.items.map((ref) => (resolve(ref) as { title: string }).title));
    expect(carouselTitles).toEqual([
      ['Yellow', 'Red'],
      ['Pink', 'White'],
    ]);
  });

  // toBe compares identity here, so an equal copy would fail. The links between records must lead
  // to the very config objects held by the activities.
  it('shares config objects instead of copying them', () => {
    const items = config.drawer.items.flatMap((i) => (i.kind === 'activity' ? [i.activity] : []));
    for (const item of items) expect(item).toBe(activity(item.id).config);
    for (const gallery of galleries) {
      const tile = [...activity(gallery.id).cards.values()][0];
      // With the wrong card kind the expression is false, which is not the gallery, so one
      // assertion covers both kind and target.
      expect(tile?.kind === 'activityTile' && tile.target).toBe(gallery);
    }
    const native = dashboard.cards.get('nativeadcard_1721909529_322d66d03d');
    expect(native?.kind === 'nativeAd' && native.dashboard).toBe(dashboard.config);
  });

  // Six entries are one dashboard, one divider and four galleries; the divider text reads
  // height/thickness/indent.
  it('has a drawer of the dashboard, a divider and the four galleries, without About', () => {
    expect(config.drawer.items).toHaveLength(6);
    expect(
      config.drawer.items.map((i) =>
        i.kind === 'activity' ? i.activity.title : `divider ${i.height}/${i.thickness}/${i.indent}`,
      ),
    ).toEqual(['Blossom Codex', 'divider 10/1/15', 'Yellow', 'Red', 'Pink', 'White']);
  });

  // toBe on the full string catches any trimming or collapsing of whitespace, including the 28
  // spaces before the last line.
  it('keeps the About text exactly, with its line breaks and leading spaces', () => {
    const about = activity('/about').config;
    expect(about.kind === 'about' && about.aboutText).toBe(
      'This application was created to benefit our valued users... We hope that by evaluating our application, you will suggest additions to us\n\n' +
        ' '.repeat(28) +
        'This APP is developed by Quarnel',
    );
    // The theme is a real null, but navigationStyle is the text "null"; the two must not be
    // confused.
    expect([about.theme, about.bannerEnabled, about.navigationStyle, about.pageName]).toEqual([
      null,
      false,
      'null',
      'About page',
    ]);
  });

  // The leading 00 is the alpha byte, so these values must not be filled up to 0xff.
  it('keeps colours written without an alpha byte transparent', () => {
    const tile = dashboard.cards.get('dashboardcard_1703516360_77e4041484');
    expect(tile?.kind === 'tile' && tile.color).toBe(0x00b5daea);
    const red = [...activity(galleries[1]!.id).cards.values()][0];
    expect(red?.kind === 'activityTile' && red.titleStyle.color).toBe(0x00e648ca);
    expect(config.theme.appBarTheme.backgroundColor).toBe(0x00206150);
  });

  it('takes placements and keys from the deployment settings', () => {
    // All four placement lists are joined so that one pattern covers every ad unit id.
    for (const p of [
      ...config.interstitialPlacements,
      ...config.rewardedPlacements,
      ...config.bannerPlacements,
      ...config.nativePlacements,
    ]) {
      expect(p.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(config.flurryAndroidApiKey).not.toBe(config.flurryIosApiKey);
    expect(config.crashReport.dsn).toBe(import.meta.env.DEPLOY_CRASH_REPORT_DSN);
  });
});

describe('records', () => {
  // Returns the paths of objects that are not frozen, so a failure shows where to look. The seen
  // set visits shared objects once and ends cycles. A Map is not reported itself, since
  // Object.freeze does not stop its set method, but its values are still walked.
  function unfrozen(value: unknown, path: string, seen = new Set<unknown>()): string[] {
    if (typeof value !== 'object' || value === null || seen.has(value)) return [];
    seen.add(value);
    if (value instanceof Map) {
      return [...value.entries()].flatMap(([k, v]) =>
        unfrozen(v, `${path}.get(${String(k)})`, seen),
      );
    }
    const own = Object.isFrozen(value) ? [] : [path];
    return [
      ...own,
      ...Object.entries(value).flatMap(([k, v]) => unfrozen(v, `${path}.${k}`, seen)),
    ];
  }

  it('are frozen all the way down, the ad placements too', () => {
    expect(unfrozen(config, 'config')).toEqual([]);
    // An empty list would pass the freeze check without any placement having been examined.
    expect(config.interstitialPlacements).not.toHaveLength(0);
  });

  // A Set drops repeated keys, so its size falls below the list's length as soon as two cards
  // share one.
  it('give every card its own identity key', () => {
    const keys = config.activities.flatMap((a) => [...a.cards.values()].map((c) => c.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('compare activity configs and pictures by value across builds', () => {
    const again: AppConfig = createAppConfig();
    const configs = (c: AppConfig): ActivityConfig[] => c.activities.map((a) => a.config);
    configs(again).forEach((other, i) => {
      // Distinct objects are required first; otherwise the value comparison below could succeed
      // merely because both sides are the same object.
      expect(other).not.toBe(configs(config)[i]);
      expect(valueEquals(other, configs(config)[i])).toBe(true);
    });
    // The counter-check: two different galleries must compare as unequal, so a comparison that
    // accepts everything would fail.
    expect(valueEquals(configs(config)[0], configs(config)[1])).toBe(false);
    expect(again.theme).toBe(config.theme);
  });
});
