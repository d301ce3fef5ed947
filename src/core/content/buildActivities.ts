/*
 * Turns the activity documents into frozen records in two passes. The first builds a config for
 * each document, and the second builds the cards, which receive a map of all the configs by id.
 * That order allows a card to point at an activity that comes later in the list, or at its own.
 * Themes are passed in ready-made and shared, not copied.
 */
import { pageNames, type Activity, type ActivityConfig, type CardRef } from '../config/activities';
import type { DashboardCard } from '../config/cards';
import type { AppThemes } from '../theme/buildAppThemes';
import { buildCard } from './buildCard';
import type { ActivityDocument } from './contentSchema';
import { iconFrom } from './recordValues';

/**
 * Copies before freezing, so the document's own array stays as it was.
 */
function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

/**
 * Picks the two fields by name, so the result is a new object without anything else the source may
 * carry.
 */
function cardRefFrom(ref: CardRef): CardRef {
  return Object.freeze({ activityId: ref.activityId, cardId: ref.cardId });
}

/**
 * Fields shared by all kinds are gathered first, then spread into the record of the kind. Optional
 * document fields become null here, so readers of a config need not deal with undefined.
 */
function buildConfig(doc: ActivityDocument, themes: AppThemes): ActivityConfig {
  const common = {
    id: doc.id,
    icon: iconFrom(doc.icon),
    title: doc.title,
    navigationStyle: doc.navigationStyle,
    theme: doc.theme === undefined ? null : themes[doc.theme],
    bannerEnabled: doc.bannerEnabled,
    interstitialEnabled: doc.interstitialEnabled,
    bannerNetworks: frozenList(doc.bannerNetworks),
    interstitialNetworks: frozenList(doc.interstitialNetworks),
    nativeAds:
      doc.nativeAds === undefined
        ? null
        : Object.freeze({ networks: frozenList(doc.nativeAds.networks) }),
    searchKeywords: frozenList(doc.searchKeywords),
    pageName: pageNames[doc.kind],
  };
  // Each case returns and there is no default, so the compiler reports a kind that was added to
  // the document type but not handled here.
  switch (doc.kind) {
    case 'dashboard':
      return Object.freeze({
        kind: 'dashboard',
        ...common,
        cardRefs: Object.freeze(doc.cardRefs.map(cardRefFrom)),
        columnCount: doc.columnCount,
        toolbarHeight: doc.toolbarHeight,
      });
    case 'gallery':
      return Object.freeze({
        kind: 'gallery',
        ...common,
        source: Object.freeze({
          kind: 'pictureList',
          pictures: Object.freeze(
            doc.pictures.map((p) =>
              Object.freeze({
                image: p.image,
                title: p.title,
                description: p.description,
                fileName: p.fileName,
              }),
            ),
          ),
        }),
        columnCount: doc.columnCount,
        tileStyle: doc.tileStyle,
      });
    case 'about':
      return Object.freeze({
        kind: 'about',
        ...common,
        aboutText: doc.aboutText,
        secondLine: doc.secondLine,
        developerPageUrl: doc.developerPageUrl,
      });
  }
}

/**
 * The activity list in document order. Every config is built before any card, so a card can
 * hold the config object of any activity it names.
 */
export function buildActivities(
  docs: readonly ActivityDocument[],
  themes: AppThemes,
): readonly Activity[] {
  // Keeps each document beside its config, because the second pass needs the document's cards and
  // must reuse this very config object.
  const built = docs.map((doc) => ({ doc, config: buildConfig(doc, themes) }));
  const configsById = new Map<string, ActivityConfig>();
  // The first config wins if an id occurs twice. With two activities "a", both stay in the list,
  // but cards that name "a" get the first, as do the drawer and homeActivityOf, which search from
  // the front.
  for (const { config } of built)
    if (!configsById.has(config.id)) configsById.set(config.id, config);
  return Object.freeze(
    built.map(({ doc, config }) => {
      // The cards are keyed by their document ids; an activity without cards gets an empty map.
      const cards = new Map<string, DashboardCard>(
        Object.entries(doc.cards).map(([cardId, card]) => [
          cardId,
          buildCard(cardId, card, configsById),
        ]),
      );
      // Freezing fixes the two properties but not the contents of the Map; those are kept
      // read-only by the ReadonlyMap type alone.
      return Object.freeze({ config, cards: cards as ReadonlyMap<string, DashboardCard> });
    }),
  );
}
