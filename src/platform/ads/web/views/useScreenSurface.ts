import { suppressOthers } from 'aria-hidden';
import { createFocusTrap } from 'focus-trap';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScreenSurfaceHost } from '../ScreenSurfaceHost';
import { passiveTouchDocument } from './passiveTouchDocument';

/**
 * Makes `surface` own the screen while it is mounted, as an SDK's own activity does: the rest of
 * the page is inert (no focus, no taps, hidden from assistive technology), focus starts on
 * `initialFocus` and stays inside, the back key goes to `onBack`. Returns `release`, which hands
 * the screen back at once (focus to where it was); a creative calls it before reporting that it
 * closed, so that whatever the app does next finds the page usable.
 */
export function useScreenSurface(
  host: ScreenSurfaceHost,
  surface: RefObject<HTMLElement | null>,
  initialFocus: RefObject<HTMLElement | null>,
  onBack: () => void,
): () => void {
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  const releaseRef = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    const element = surface.current;
    if (element === null) return;
    const restoreOthers = suppressOthers(element);
    const trap = createFocusTrap(element, {
      initialFocus: () => initialFocus.current ?? element,
      fallbackFocus: element,
      escapeDeactivates: false,
      clickOutsideDeactivates: false,
      // Touches outside reach only the inert page; the mouse events after them are cancelled.
      allowOutsideClick: (event) => event.type === 'touchstart',
      document: passiveTouchDocument(element.ownerDocument),
      returnFocusOnDeactivate: true,
      // Focus goes back only to a control that is still there to take it; otherwise the app's
      // next screen takes it.
      setReturnFocus: (previous) =>
        previous instanceof HTMLElement &&
        previous.isConnected &&
        previous.closest('[inert]') === null
          ? previous
          : false,
      preventScroll: true,
      delayInitialFocus: false,
      // A creative hides none of its controls, so no layout is needed to tell which can take focus.
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    const opened = host.open({ onBack: () => latestBack.current() });
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      opened.close();
      // The page takes input again before focus goes back into it.
      restoreOthers();
      trap.deactivate();
    };
    releaseRef.current = release;
    return release;
  }, [host, surface, initialFocus]);

  return useCallback(() => releaseRef.current(), []);
}
