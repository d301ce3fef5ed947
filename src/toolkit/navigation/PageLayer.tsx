import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { focusFirst } from './focusFirst';
import { enterMs, exitMs } from './motion';
import { RouteContext, type RouteScope } from './NavigatorContext';
import type { RouteEntry } from './NavigatorStore';
import './stackNavigator.css';
import { FocusHomeContext, type FocusHome } from './useFocusHome';

/**
 * current: the top page. revealing: just below a top page that is still entering. covered:
 * hidden but mounted (state and scroll kept). exiting: popped, playing its exit. under: removed,
 * drawn still below a top page that is entering.
 */
export type LayerState = 'current' | 'revealing' | 'covered' | 'exiting' | 'under';

// Hidden this way the page keeps its layout, so scroll offsets survive being covered.
const coveredStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };
const enterStyle = { '--page-layer-ms': `${enterMs}ms` } as CSSProperties;
const exitStyle = { '--page-layer-ms': `${exitMs}ms` } as CSSProperties;

interface PageLayerProps {
  readonly entry: RouteEntry;
  readonly state: LayerState;
  readonly scope: RouteScope;
  /** Blocks interaction while a dialog is above the pages. */
  readonly blocked: boolean;
  /**
   * A page transition is running, or a dialog's code is on its way: pointer input waits, so the
   * second tap of a double tap, or a tap meant for the page leaving, does not land on the page
   * coming in, nor a tap on the page under a dialog about to show.
   */
  readonly holdsPointer: boolean;
  readonly takesFocus: boolean;
  readonly onEntered: (key: number) => void;
  readonly onExited: (key: number) => void;
}

export function PageLayer({
  entry,
  state,
  scope,
  blocked,
  holdsPointer,
  takesFocus,
  onEntered,
  onExited,
}: PageLayerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(entry.animated);
  const previous = useRef<{ state: LayerState; interactive: boolean } | null>(null);
  // The last element of this page that had focus, and where focus goes when that one is gone.
  const lastFocused = useRef<HTMLElement | null>(null);
  const focusHome = useRef<FocusHome | null>(null);
  const [registerFocusHome] = useState(() => (home: FocusHome | null) => {
    focusHome.current = home;
  });
  const interactive = state === 'current' && !blocked;
  const interactiveNow = useRef(interactive);
  interactiveNow.current = interactive;

  /** Focus back into the page: where it was, else the page's focus home, else the page itself. */
  const refocus = (element: HTMLElement) => {
    const inPage = (candidate: HTMLElement | null | undefined) =>
      candidate != null && candidate.isConnected && element.contains(candidate) ? candidate : null;
    focusFirst([inPage(lastFocused.current), inPage(focusHome.current?.()), element]);
  };
  useEffect(() => {
    if (!entry.animated) {
      onEntered(entry.key);
      return;
    }
    const timer = setTimeout(() => {
      setEntering(false);
      onEntered(entry.key);
    }, enterMs);
    return () => clearTimeout(timer);
    // Runs once: the entrance belongs to the push.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state !== 'exiting') return;
    const timer = setTimeout(() => onExited(entry.key), exitMs);
    return () => clearTimeout(timer);
  }, [state, entry.key, onExited]);

  // Focus follows the top page: a pushed page takes it; a page revealed again, or freed by a
  // dialog that closed, gets back what it had.
  useLayoutEffect(() => {
    const element = root.current;
    const before = previous.current;
    previous.current = { state, interactive };
    if (element === null || !interactive) return;
    if (before === null) {
      if (takesFocus) element.focus({ preventScroll: true });
      return;
    }
    if (before.interactive) return;
    const active = element.ownerDocument.activeElement;
    // Focus elsewhere outside the stack (a full-screen ad, a form) stays where it is.
    const lost =
      active === null ||
      active === element.ownerDocument.body ||
      (element.parentElement?.contains(active) === true && !element.contains(active));
    if (lost) refocus(element);
  }, [state, interactive, takesFocus]);

  // A focused control that goes away (a closed screen part, a removed overlay) leaves focus on
  // the document's body, where no key reaches the page: it comes back into the page.
  useEffect(() => {
    const element = root.current;
    if (element === null || !interactive) return;
    const document = element.ownerDocument;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      clearTimeout(timer);
      // Once the change that took the focus has settled.
      timer = setTimeout(() => {
        const active = document.activeElement;
        if (interactiveNow.current && (active === null || active === document.body)) {
          refocus(element);
        }
      });
    };
    document.addEventListener('focusout', onFocusOut);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [interactive]);

  const motion = state === 'exiting' ? 'exiting' : entering ? 'entering' : null;
  return (
    <div
      ref={root}
      tabIndex={-1}
      onFocus={(event) => {
        // Controls only: containers that merely hold focus (the page itself) are the last resort.
        if (event.target.tabIndex >= 0) lastFocused.current = event.target;
      }}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      data-route={entry.info.name ?? undefined}
      className={[
        'page-layer',
        motion === null ? null : `page-layer--${motion}`,
        // Not inert: focus moves into an entering page at once, keyboard users need not wait.
        holdsPointer ? 'page-layer--in-transition' : null,
      ]
        .filter(Boolean)
        .join(' ')}
      style={
        state === 'covered'
          ? coveredStyle
          : motion === 'exiting'
            ? exitStyle
            : motion === 'entering'
              ? enterStyle
              : undefined
      }
    >
      <RouteContext.Provider value={scope}>
        <FocusHomeContext.Provider value={registerFocusHome}>
          {/* A page whose code is still loading leaves the others on screen. */}
          <Suspense fallback={null}>{entry.content}</Suspense>
        </FocusHomeContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}
