/** Value types stored by the configuration; views interpret them. */

/** 32-bit ARGB colour, used exactly as configured (alpha 0 stays transparent). */
export type Argb = number;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
}

export interface TextStyleSpec {
  readonly family: string;
  readonly size: number;
  /** CSS weight (index 6 of the builder's scale is 700). */
  readonly weight: number;
  readonly color: Argb;
}

export interface IconThemeSpec {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
}

/** Path of a packaged asset, e.g. "downloaded_assets/splash_1722084668297.png". */
export type AssetPath = string;
