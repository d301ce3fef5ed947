/**
 * Where the splash's progress indicator goes so it marks the spot (progressX, progressY) of the
 * background picture once that is scaled to cover the screen and centred. Written once over an
 * arithmetic of lengths: numbers for the app's splash, CSS expressions for the launch screen that
 * the build writes before any script runs.
 */

export interface PictureSpot {
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** The few operations the placement needs, on lengths of type L. */
export interface LengthArithmetic<L> {
  px(value: number): L;
  scaled(factor: number, length: L): L;
  sum(a: L, b: L): L;
  max(a: L, b: L): L;
  /** `length` kept between 0 and `high`. */
  clampTo(length: L, high: L): L;
  /** a × b / c. */
  proportion(a: L, b: L, c: L): L;
}

export interface Placement<L> {
  readonly left: L;
  readonly top: L;
}

/**
 * left/top of a square box of side `boxSize` px on a `width` × `height` screen: the picture's
 * scaled size is the larger of the screen's side and the other side times the aspect ratio; the
 * spot's point on screen, kept inside the screen, puts the box at (side − box) × point / side.
 */
export function indicatorPlacement<L>(
  math: LengthArithmetic<L>,
  screen: { readonly width: L; readonly height: L },
  spot: PictureSpot,
  boxSize: number,
): Placement<L> {
  const aspect = spot.imageWidth / spot.imageHeight;
  const scaledWidth = math.max(screen.width, math.scaled(aspect, screen.height));
  const scaledHeight = math.max(screen.height, math.scaled(1 / aspect, screen.width));
  // spot × scale − (scaled − side) / 2, written as (spot − ½) × scaled + side / 2.
  const offset = (spotShare: number, scaled: L, side: L): L => {
    const point = math.sum(math.scaled(spotShare - 0.5, scaled), math.scaled(0.5, side));
    const room = math.sum(side, math.px(-boxSize));
    return math.proportion(room, math.clampTo(point, side), side);
  };
  return {
    left: offset(spot.progressX / spot.imageWidth, scaledWidth, screen.width),
    top: offset(spot.progressY / spot.imageHeight, scaledHeight, screen.height),
  };
}

/** Lengths as numbers of pixels. */
export const pixelArithmetic: LengthArithmetic<number> = {
  px: (value) => value,
  scaled: (factor, length) => factor * length,
  sum: (a, b) => a + b,
  max: (a, b) => Math.max(a, b),
  clampTo: (length, high) => Math.min(high, Math.max(0, length)),
  proportion: (a, b, c) => (a * b) / c,
};

/** Lengths as CSS expressions; tan(atan2(b, c)) is CSS's way to divide one length by another. */
export const cssArithmetic: LengthArithmetic<string> = {
  px: (value) => `${value}px`,
  scaled: (factor, length) => `calc(${factor} * ${length})`,
  sum: (a, b) => `calc(${a} + ${b})`,
  max: (a, b) => `max(${a}, ${b})`,
  clampTo: (length, high) => `clamp(0px, ${length}, ${high})`,
  proportion: (a, b, c) => `calc(${a} * tan(atan2(${b}, ${c})))`,
};
