/**
 * Work that the first screen does not need (preloading later screens, registering the offline
 * worker) waits until that screen has painted, so it never competes with it for the main thread.
 */

// Should the first screen never report (it failed, or shows no picture), the work still runs.
export const firstPaintFallbackMs = 5000;

interface Waiting {
  readonly task: () => void;
  cancelled: boolean;
}

let painted = false;
let waiting: Waiting[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function runWaiting(): void {
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const tasks = waiting;
  waiting = [];
  // One task each, so a long one does not hold the frame after the paint.
  for (const entry of tasks) {
    setTimeout(() => {
      if (!entry.cancelled) entry.task();
    }, 0);
  }
}

/** Called once the first screen is on the glass; later calls do nothing. */
export function reportFirstPaint(): void {
  if (painted) return;
  painted = true;
  runWaiting();
}

/**
 * Runs `task` after the first screen has painted (soon, when it already has). The returned
 * function cancels it if it has not run yet: work for a component that has gone.
 */
export function afterFirstPaint(task: () => void): () => void {
  const entry: Waiting = { task, cancelled: false };
  waiting.push(entry);
  if (painted) {
    runWaiting();
  } else {
    fallback ??= setTimeout(() => {
      painted = true;
      runWaiting();
    }, firstPaintFallbackMs);
  }
  return () => {
    entry.cancelled = true;
  };
}

/** Back to "nothing painted yet", for tests. */
export function resetFirstPaint(): void {
  if (fallback !== null) clearTimeout(fallback);
  painted = false;
  waiting = [];
  fallback = null;
}
