/**
 * The first of `candidates` after a uniform Fisher–Yates shuffle drawn from `random`, or
 * undefined when there are none.
 */
export function pickShuffled<T>(candidates: readonly T[], random: () => number): T | undefined {
  const shuffled = [...candidates];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled[0];
}
