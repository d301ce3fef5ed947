// Small, fully typed records for dashboard tests; each call builds fresh frozen objects.
import type {
  Activity,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from '../../core/config/activities';
import type {
  ActivityTileCard,
  CarouselGroup,
  DashboardCard,
  LinkCard,
  NativeAdCard,
  TileCard,
} from '../../core/config/cards';
import type { TextStyleSpec } from '../../core/config/values';

/**
 * Freezes the top level only; nested objects such as margins and reference lists stay mutable, and
 * the shared ones are the same object in every record.
 */
const frozen = <T>(value: T): T => Object.freeze(value);

/**
 * The alpha byte is zero, so titles drawn in this style are transparent.
 */
const invisibleTitle: TextStyleSpec = { family: 'Lato', size: 20, weight: 700, color: 0x00000000 };

const common = {
  icon: { codePoint: 62210, fontFamily: 'FontAwesome5_Solid' },
  theme: null,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  searchKeywords: [],
} as const;

export function galleryConfig(id: string, title: string): GalleryActivityConfig {
  return frozen<GalleryActivityConfig>({
    ...common,
    kind: 'gallery',
    id,
    title,
    navigationStyle: 'backButton',
    nativeAds: null,
    pageName: 'Gallery page',
    source: { kind: 'pictureList', pictures: [] },
    columnCount: 1,
    tileStyle: 'imageOnly',
  });
}

/**
 * References point back at the dashboard's own id, so each card id must also be a key in the cards
 * given to `activity` for them to resolve. Two calls share the default id but are separate records
 * to the `resolveCards` cache.
 */
export function dashboardConfig(
  cardIds: readonly string[],
  id = '/dashboard_1',
): DashboardActivityConfig {
  return frozen<DashboardActivityConfig>({
    ...common,
    kind: 'dashboard',
    id,
    title: 'Blossom Codex',
    navigationStyle: 'none',
    nativeAds: { networks: ['adMobNative'] },
    pageName: 'Dashboard page',
    cardRefs: cardIds.map((cardId) => ({ activityId: id, cardId })),
    columnCount: 2,
    toolbarHeight: 56,
  });
}

const tileFields = {
  titleStyle: invisibleTitle,
  secondaryStyle: invisibleTitle,
  margin: { left: 5, top: 10, right: 5, bottom: 10 },
  shape: { radius: 8, borderColor: 0xffffffff, borderWidth: 5, borderStyle: 'solid' },
  color: 0xff89928e,
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
} as const;

/**
 * The symbol is new on each call, so two tiles with the same title still differ by key. At the
 * default span of 2, a 400 pixel, two-column grid makes the tile 400 wide and 200 high.
 */
export function tileCard(title: string, span = 2): TileCard {
  return frozen<TileCard>({
    ...tileFields,
    kind: 'tile',
    key: Symbol(title),
    title,
    image: `downloaded_assets/${title}.png`,
    span,
    tile: { crossAxisCells: span, mainAxisCells: 1 },
  });
}

/**
 * A span of 3 is wider than the fixture dashboard's two columns; the layout clamps it to full
 * width.
 */
export function linkCard(title: string, linkPrefix: string): LinkCard {
  return frozen<LinkCard>({
    ...tileFields,
    kind: 'link',
    key: Symbol(title),
    title,
    image: `downloaded_assets/${title}.jpg`,
    span: 3,
    tile: { crossAxisCells: 3, mainAxisCells: 1 },
    linkPrefix,
  });
}

export function activityTileCard(target: GalleryActivityConfig): ActivityTileCard {
  return frozen<ActivityTileCard>({
    ...tileFields,
    kind: 'activityTile',
    key: Symbol(target.title),
    title: target.title,
    image: `downloaded_assets/${target.title}.jpg`,
    span: 3,
    tile: { crossAxisCells: 3, mainAxisCells: 1 },
    target,
  });
}

/**
 * With no cell count and no extent the strip takes its natural height. The counts cancel out, so
 * at a width of 400 it is 0.94 * 400 = 376 high.
 */
export function carouselGroup(
  items: readonly { activityId: string; cardId: string }[],
): CarouselGroup {
  return frozen<CarouselGroup>({
    kind: 'carousel',
    key: Symbol('carousel'),
    tile: { crossAxisCells: 3, mainAxisCells: null },
    counts: [3, 3],
    heightFactor: 0.94,
    items,
    rows: 1,
  });
}

/**
 * Keeps the given dashboard by reference, and calling twice with the same one yields equal values
 * under different keys.
 */
export function nativeAdCard(dashboard: DashboardActivityConfig): NativeAdCard {
  return frozen<NativeAdCard>({
    kind: 'nativeAd',
    key: Symbol('native'),
    tile: { crossAxisCells: 2, mainAxisCells: 1 },
    dashboard,
    color: 0x00ffffff,
    shape: { radius: 5, borderColor: 0xffffffff, borderWidth: 2.3, borderStyle: 'solid' },
    margin: { left: 5, top: 0, right: 5, bottom: 0 },
  });
}

/**
 * The property names of `cards` become the ids that references are looked up by. Without cards the
 * map is empty, so a reference to this activity fails.
 */
export function activity<C extends Activity['config']>(
  config: C,
  cards: Record<string, DashboardCard> = {},
): Activity<C> {
  return Object.freeze({ config, cards: new Map(Object.entries(cards)) });
}
