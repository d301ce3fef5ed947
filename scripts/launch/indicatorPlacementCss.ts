/**
 * The splash's indicator alignment as CSS, so the static launch screen places the indicator
 * exactly where the app will, on any screen, before any script has run. Lengths are relative to
 * the screen column (a size container: 100cqw × 100cqh is the screen), and tan(atan2(a, b)) is
 * CSS's way to divide one length by another.
 */
import type { SplashConfig } from '../../src/core/config/AppConfig.ts';

type PictureSpot = Pick<SplashConfig, 'progressX' | 'progressY' | 'imageWidth' | 'imageHeight'>;

export interface IndicatorPlacementCss {
  readonly left: string;
  readonly top: string;
}

const css = (value: number): string => String(value);

/**
 * left/top of a box of side `boxSize` px, by the splash's formula: the picture covers the screen
 * centred (its scaled size is the larger of the screen's side and the other side times the
 * aspect ratio); the spot's point on screen, kept inside the screen, gives the alignment, and the
 * box's offset is (side − box) × point / side along each axis.
 */
export function indicatorPlacementCss(spot: PictureSpot, boxSize: number): IndicatorPlacementCss {
  const aspect = spot.imageWidth / spot.imageHeight;
  const scaledWidth = `max(100cqw, ${css(100 * aspect)}cqh)`;
  const scaledHeight = `max(100cqh, ${css(100 / aspect)}cqw)`;
  // spot × scaled − (scaled − side) / 2, written as (spot − ½) × scaled + side / 2.
  const x = `calc(${css(spot.progressX / spot.imageWidth - 0.5)} * ${scaledWidth} + 50cqw)`;
  const y = `calc(${css(spot.progressY / spot.imageHeight - 0.5)} * ${scaledHeight} + 50cqh)`;
  const offset = (point: string, side: string): string =>
    `calc((${side} - ${css(boxSize)}px) * tan(atan2(clamp(0px, ${point}, ${side}), ${side})))`;
  return { left: offset(x, '100cqw'), top: offset(y, '100cqh') };
}
