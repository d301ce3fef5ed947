interface Rotating {
  readonly loaded: boolean;
  readonly loading: boolean;
}

/**
 * Walks the slots in order: idle ones start loading (they cannot show this time), and the
 * first loaded one other than `lastShown` wins. The last shown one is taken again only when no
 * other is ready. Nothing is ready while `mayShow` is false.
 */
export function pickAlternating<S extends Rotating>(
  slots: readonly S[],
  lastShown: S | null,
  mayShow: () => boolean,
  load: (slot: S) => void,
): S | null {
  let fallback: S | null = null;
  for (const slot of slots) {
    const { loaded, loading } = slot;
    if (!loaded && !loading) {
      load(slot);
      continue;
    }
    if (!loaded || !mayShow()) continue;
    if (slot !== lastShown) return slot;
    fallback ??= slot;
  }
  return fallback;
}
