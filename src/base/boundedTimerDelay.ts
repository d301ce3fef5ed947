/** The longest delay a browser timer holds; a longer one overflows and fires at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

/** `ms` as a timer can hold it: a delay too long for the platform waits as long as it can. */
export function boundedTimerDelay(ms: number): number {
  return Math.min(ms, maxTimerDelayMs);
}
