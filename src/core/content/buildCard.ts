/*
 * Builds one dashboard card from its document, converting colours, insets, shapes and text styles
 * into config values. The kind decides the record: the three tile kinds share tileFields, while
 * carousels and native ads bring their own tile span. References to activities are resolved
 * through the map of configs, which must be complete before the first call; carousel items stay as
 * ids.
 */
import type {
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from '../config/activities';
import type { DashboardCard, TileSpan } from '../config/cards';
import { argbFrom } from './colorValue';
import type { CardDocument } from './contentSchema';
import { iconThemeFrom, insetsFrom, shapeFrom, textStyleFrom } from './recordValues';

/**
 * Narrows the card documents to the three kinds that tileFields can read.
 */
type TileDocument = Extract<CardDocument, { kind: 'tile' | 'activityTile' | 'link' }>;

/**
 * A null mainAxisCells leaves the height to the content.
 */
function tileSpan(crossAxisCells: number, mainAxisCells: number | null): TileSpan {
  return Object.freeze({ crossAxisCells, mainAxisCells });
}

/**
 * Returns a plain object that is not frozen, since buildCard spreads it into the final record and
 * freezes that. A span of 2 gives a tile 2 cells across and 1 along the main axis, and is also
 * kept as span.
 */
function tileFields(doc: TileDocument, key: symbol) {
  return {
    key,
    tile: tileSpan(doc.span, 1),
    title: doc.title,
    titleStyle: textStyleFrom(doc.titleStyle),
    secondaryStyle: textStyleFrom(doc.secondaryStyle),
    image: doc.image,
    margin: insetsFrom(doc.margin),
    shape: shapeFrom(doc.shape),
    color: argbFrom(doc.color),
    iconTheme: iconThemeFrom(doc.iconTheme),
    span: doc.span,
  };
}

/**
 * Looks up a config and proves its kind, so that a card never holds a config of the wrong sort.
 */
function configOfKind<K extends ActivityConfig['kind']>(
  configs: ReadonlyMap<string, ActivityConfig>,
  id: string,
  kind: K,
): Extract<ActivityConfig, { kind: K }> {
  const config = configs.get(id);
  // The optional chaining lets one test cover both failures: an unknown id gives undefined, which
  // differs from any kind.
  if (config?.kind !== kind)
    throw new Error(`Card refers to "${id}", which is no ${kind} activity`);
  // The cast is needed because comparing with a generic kind does not narrow the union; the check
  // above justifies it.
  return config as Extract<ActivityConfig, { kind: K }>;
}

/**
 * One card record with a fresh identity key. Cards that point at an activity hold that
 * activity's own config object.
 */
export function buildCard(
  cardId: string,
  doc: CardDocument,
  configs: ReadonlyMap<string, ActivityConfig>,
): DashboardCard {
  // Symbol() makes a new value on each call, even for the same text, so building again gives new
  // keys. The card id serves only as its description.
  const key = Symbol(cardId);
  switch (doc.kind) {
    case 'tile':
      return Object.freeze({ kind: 'tile', ...tileFields(doc, key) });
    case 'link':
      return Object.freeze({ kind: 'link', ...tileFields(doc, key), linkPrefix: doc.linkPrefix });
    case 'activityTile':
      // The target must be a gallery; a dashboard or about activity makes this throw.
      return Object.freeze({
        kind: 'activityTile',
        ...tileFields(doc, key),
        target: configOfKind(configs, doc.target, 'gallery') satisfies GalleryActivityConfig,
      });
    case 'carousel':
      // The counts are copied into a new pair, since freezing the document's own array would
      // change the input. Items are not looked up here, so a reference to a card that does not
      // exist causes no error at this point.
      return Object.freeze({
        kind: 'carousel',
        key,
        tile: tileSpan(doc.tile.crossAxisCells, doc.tile.mainAxisCells),
        counts: Object.freeze([doc.counts[0], doc.counts[1]] as const),
        heightFactor: doc.heightFactor,
        items: Object.freeze(
          doc.items.map((ref) => Object.freeze({ activityId: ref.activityId, cardId: ref.cardId })),
        ),
        rows: doc.rows,
      });
    case 'nativeAd':
      // The ad keeps the config of the dashboard it names, and any other kind of activity makes
      // this throw.
      return Object.freeze({
        kind: 'nativeAd',
        key,
        tile: tileSpan(doc.tile.crossAxisCells, doc.tile.mainAxisCells),
        dashboard: configOfKind(
          configs,
          doc.dashboard,
          'dashboard',
        ) satisfies DashboardActivityConfig,
        color: argbFrom(doc.color),
        shape: shapeFrom(doc.shape),
        margin: insetsFrom(doc.margin),
      });
  }
}
