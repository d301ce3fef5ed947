/** A whole number of milliseconds drawn uniformly from min to max, both included. */
export function drawSplashDuration(minMs: number, maxMs: number, random: () => number): number {
  return Math.min(maxMs, minMs + Math.floor(random() * (maxMs - minMs + 1)));
}

/**
 * A (re)scheduling: a new delay counts from the previous scheduling, so the time already spent
 * since then is taken off (never below 0). The first scheduling takes the delay as it is.
 */
export function rescheduled(
  requestedMs: number,
  startMs: number,
  nowMs: number,
): { readonly delayMs: number; readonly startMs: number } {
  const delayMs = startMs === 0 ? requestedMs : Math.max(0, requestedMs - (nowMs - startMs));
  return { delayMs, startMs: nowMs };
}
