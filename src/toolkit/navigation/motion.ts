/** Durations of the page and dialog transitions. */
export const enterMs = 280;
export const exitMs = 200;

/** Whether transitions may play: never where the user asked for reduced motion (or can't say). */
export function motionAllowed(): boolean {
  if (typeof matchMedia !== 'function') return false;
  return !matchMedia('(prefers-reduced-motion: reduce)').matches;
}
