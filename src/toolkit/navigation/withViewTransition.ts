import { flushSync } from 'react-dom';
import { motionAllowed } from './motion';

let inViewTransition = false;

/**
 * Runs `update` (e.g. a push) as a view transition where the browser has them, so elements
 * sharing a `view-transition-name` fly from the old page to the new one; elsewhere, or with
 * reduced motion, it runs at once. The update is rendered synchronously so the browser can
 * capture the new state.
 */
export function withViewTransition(update: () => void): void {
  if (
    typeof document === 'undefined' ||
    typeof document.startViewTransition !== 'function' ||
    !motionAllowed()
  ) {
    update();
    return;
  }
  const transition = document.startViewTransition(() => {
    inViewTransition = true;
    try {
      flushSync(update);
    } finally {
      inViewTransition = false;
    }
  });
  // A transition that cannot start (a name still on a page that is leaving) or is cut short by
  // the next one is skipped: the update still runs, only the animation is lost. Errors of the
  // update itself stay uncaught through `updateCallbackDone`.
  transition.ready.catch(() => {});
  transition.finished.catch(() => {});
}

/** True while a view transition applies its update; routes pushed then skip their own animation. */
export function isInViewTransition(): boolean {
  return inViewTransition;
}
