interface Rotating {
  readonly runtime: { loaded: boolean; loading: boolean };
}

/**
 * Walks the placements in order: idle ones start loading (they cannot show this time), and the
 * first loaded one other than `lastShown` wins. The last shown one is taken again only when no
 * other is ready. Nothing is ready while `mayShow` is false.
 */
export function pickAlternating<P extends Rotating>(
  placements: readonly P[],
  lastShown: P | null,
  mayShow: () => boolean,
  load: (placement: P) => void,
): P | null {
  let fallback: P | null = null;
  for (const placement of placements) {
    const { loaded, loading } = placement.runtime;
    if (!loaded && !loading) {
      load(placement);
      continue;
    }
    if (!loaded || !mayShow()) continue;
    if (placement !== lastShown) return placement;
    fallback ??= placement;
  }
  return fallback;
}
