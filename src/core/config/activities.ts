/*
 * Models the screens of the app as a union of configs told apart by kind, and pairs each config
 * with its built cards in an Activity. Cards and drawer items point back at these config objects,
 * while a CardRef names a card by ids and is resolved through the activity's card map. The tables
 * keyed by ActivityKind hold the names that belong to each kind.
 */
import type { DashboardCard } from './cards';
import type { Picture } from './pictures';
import type { AppTheme } from './theme';
import type { IconSpec } from './values';

/**
 * The tables below are checked against this union, so a new kind does not compile until each of
 * them has an entry for it.
 */
export type ActivityKind = 'dashboard' | 'gallery' | 'about';

/** Kind names used in navigation error reports. */
export const activityKindNames = {
  dashboard: 'dashboard_activity',
  gallery: 'gallery_activity',
  about: 'about_activity',
} as const satisfies Record<ActivityKind, string>;

/**
 * Copied into pageName when a config is built, so the name follows from the kind and not from the
 * document.
 */
export const pageNames = {
  dashboard: 'Dashboard page',
  gallery: 'Gallery page',
  about: 'About page',
} as const satisfies Record<ActivityKind, string>;

/** The runtime type names reported in "v3-navigation". */
export const configTypeNames = {
  dashboard: 'DashboardActivityConfig',
  gallery: 'GalleryActivityConfig',
  about: 'AboutActivityConfig',
} as const satisfies Record<ActivityKind, string>;

export interface NativeAdSettings {
  readonly networks: readonly string[];
}

interface ActivityConfigBase {
  readonly id: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly navigationStyle: string;
  /**
   * Null when the document names no theme for this activity.
   */
  readonly theme: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  /**
   * Null when the document has no native ad settings, which differs from settings with an empty
   * network list.
   */
  readonly nativeAds: NativeAdSettings | null;
  readonly searchKeywords: readonly string[];
  readonly pageName: string;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly cardRefs: readonly CardRef[];
  readonly columnCount: number;
  readonly toolbarHeight: number;
}

export type GridTileStyle = 'imageOnly';

export interface PictureListSource {
  readonly kind: 'pictureList';
  readonly pictures: readonly Picture[];
}

export interface GalleryActivityConfig extends ActivityConfigBase {
  readonly kind: 'gallery';
  readonly source: PictureListSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly aboutText: string;
  /** Shown under the application name. */
  readonly secondLine: string;
  /** Opened by the developer page button. */
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardActivityConfig | GalleryActivityConfig | AboutActivityConfig;

/**
 * Both ids are needed: cards are stored per activity, so a card id means something only within its
 * activity's map.
 */
export interface CardRef {
  readonly activityId: string;
  readonly cardId: string;
}

/**
 * The parameter lets code that has narrowed the kind keep the exact config type; by default it is
 * any activity.
 */
export interface Activity<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
  /**
   * Keyed by the card's id in the document, the same id a CardRef carries.
   */
  readonly cards: ReadonlyMap<string, DashboardCard>;
}

/**
 * Gives undefined for an unknown id, so the caller must handle a reference that leads nowhere.
 */
export function activityCard(activity: Activity, cardId: string): DashboardCard | undefined {
  return activity.cards.get(cardId);
}
