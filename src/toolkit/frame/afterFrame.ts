/** Runs `callback` once after the next frame has been drawn. */
export function scheduleAfterFrame(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}

/**
 * Runs `callback` after the next frame, once the main thread is idle (or `timeoutMs` has passed),
 * so work that can wait does not hold up what the frame's content is still loading.
 */
export function scheduleWhenIdleAfterFrame(callback: () => void, timeoutMs: number): void {
  scheduleAfterFrame(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(callback, { timeout: timeoutMs });
    else callback();
  });
}
