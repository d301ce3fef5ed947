import type { SplashConfig } from '../../core/config/AppConfig';

export interface Alignment {
  /** −1 = left edge, +1 = right edge. */
  readonly x: number;
  /** −1 = top edge, +1 = bottom edge. */
  readonly y: number;
}

type PictureSpot = Pick<SplashConfig, 'progressX' | 'progressY' | 'imageWidth' | 'imageHeight'>;

/**
 * Where the progress indicator goes so it marks the spot (progressX, progressY) of the
 * background picture once that is scaled to cover a W × H screen and centred.
 */
export function indicatorAlignment(width: number, height: number, spot: PictureSpot): Alignment {
  const aspect = spot.imageWidth / spot.imageHeight;
  const screenAspect = width / height;
  const [scaledWidth, scaledHeight] =
    aspect === screenAspect
      ? [width, height]
      : aspect > screenAspect
        ? [aspect * height, height]
        : [width, width / aspect];
  const scale = scaledWidth / spot.imageWidth;
  const px = Math.max(0, spot.progressX * scale - (scaledWidth - width) / 2);
  const py = Math.max(0, spot.progressY * scale - (scaledHeight - height) / 2);
  return {
    x: (2 * Math.min(width, px)) / width - 1,
    y: (2 * Math.min(height, py)) / height - 1,
  };
}

/** Top-left offset of a child box placed by `alignment` inside its parent. */
export function alignedOffset(
  alignment: Alignment,
  parent: { readonly width: number; readonly height: number },
  childSize: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((parent.width - childSize) / 2) * (1 + alignment.x),
    top: ((parent.height - childSize) / 2) * (1 + alignment.y),
  };
}
