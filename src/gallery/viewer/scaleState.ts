/** Where a picture's zoom stands relative to its fitted ("initial") and covering scales. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

const epsilon = 0.01;

/** Scales are relative to the fitted picture (1 = contained). */
export function scaleStateOf(scale: number, coveringScale: number): ScaleState {
  if (Math.abs(scale - 1) < epsilon) return 'initial';
  if (Math.abs(scale - coveringScale) < epsilon) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** Scale at which a picture of that size covers the box, relative to its contained scale. */
export function coveringScale(
  picture: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

/** Double tap: from the fitted scale to covering, from anywhere else back to fitted. */
export function nextOnDoubleTap(state: ScaleState): 'initial' | 'covering' {
  return state === 'initial' ? 'covering' : 'initial';
}
