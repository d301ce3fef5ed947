/*
 * Describes what a dashboard can show: three tile-like cards sharing one set of fields, a carousel
 * and a native ad. The kind field tells them apart, and each has a key and a tile span, so layout
 * code can treat them alike.
 */
import type { CardRef, DashboardActivityConfig, GalleryActivityConfig } from './activities';
import type { Argb, AssetPath, IconThemeSpec, Insets, RoundedShape, TextStyleSpec } from './values';

/** Cross-axis cells and, optionally, main-axis cells (absent: natural height). */
export interface TileSpan {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number | null;
}

/** Band colour behind every tile card's title. */
export const tileTitleBandColor: Argb = 0x00f1f7f5;

interface TileCardFields {
  /**
   * A symbol made anew for each built card, so two cards never share a key even if their ids are
   * equal.
   */
  readonly key: symbol;
  readonly tile: TileSpan;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondaryStyle: TextStyleSpec;
  readonly image: AssetPath;
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly color: Argb;
  readonly iconTheme: IconThemeSpec;
  /**
   * The same number as tile.crossAxisCells, as both are filled from the document's span.
   */
  readonly span: number;
}

export interface TileCard extends TileCardFields {
  readonly kind: 'tile';
}

export interface ActivityTileCard extends TileCardFields {
  readonly kind: 'activityTile';
  /**
   * The gallery's own config object, not an id, so no look-up is needed.
   */
  readonly target: GalleryActivityConfig;
}

export interface LinkCard extends TileCardFields {
  readonly kind: 'link';
  readonly linkPrefix: string;
}

export interface CarouselGroup {
  readonly kind: 'carousel';
  readonly key: symbol;
  readonly tile: TileSpan;
  readonly counts: readonly [number, number];
  readonly heightFactor: number;
  /**
   * References, not cards: each must be looked up in its activity's card map.
   */
  readonly items: readonly CardRef[];
  readonly rows: number;
}

export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly key: symbol;
  readonly tile: TileSpan;
  readonly dashboard: DashboardActivityConfig;
  readonly color: Argb;
  readonly shape: RoundedShape;
  readonly margin: Insets;
}

export type DashboardCard = TileCard | ActivityTileCard | LinkCard | CarouselGroup | NativeAdCard;
/**
 * The cards that carry TileCardFields; carousels and native ads have no title or image.
 */
export type AnyTileCard = TileCard | ActivityTileCard | LinkCard;
