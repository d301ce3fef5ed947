import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { enterMs, exitMs } from './motion';
import { RouteContext, type RouteScope } from './NavigatorContext';
import type { RouteEntry } from './NavigatorStore';

/**
 * current: the top page. revealing: just below a top page that is still entering. covered:
 * hidden but mounted (state and scroll kept). exiting: popped, playing its exit. under: removed,
 * drawn still below a top page that is entering.
 */
export type LayerState = 'current' | 'revealing' | 'covered' | 'exiting' | 'under';

const enter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;
const exit = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(24px); }
`;

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface PageLayerProps {
  readonly entry: RouteEntry;
  readonly state: LayerState;
  readonly scope: RouteScope;
  /** Blocks interaction while a dialog is above the pages. */
  readonly blocked: boolean;
  readonly takesFocus: boolean;
  readonly onEntered: (key: number) => void;
  readonly onExited: (key: number) => void;
}

export function PageLayer({
  entry,
  state,
  scope,
  blocked,
  takesFocus,
  onEntered,
  onExited,
}: PageLayerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(entry.animated);
  const previousState = useRef<LayerState | null>(null);
  const savedFocus = useRef<HTMLElement | null>(null);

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

  // Focus follows the top page: a pushed page takes it, a revealed page gets back what it had.
  useLayoutEffect(() => {
    const element = root.current;
    const before = previousState.current;
    previousState.current = state;
    if (element === null || before === state) return;
    if (state === 'current') {
      if (before === null && !takesFocus) return;
      const target = savedFocus.current?.isConnected ? savedFocus.current : element;
      target.focus({ preventScroll: true });
    } else if (before === 'current') {
      const active = element.ownerDocument.activeElement;
      savedFocus.current =
        active instanceof HTMLElement && element.contains(active) ? active : null;
    }
  }, [state, takesFocus]);

  const hidden = state === 'covered';
  const interactive = state === 'current' && !blocked;
  return (
    <Box
      ref={root}
      tabIndex={-1}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      data-route={entry.info.name ?? undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        outline: 'none',
        // Hidden this way the page keeps its layout, so scroll offsets survive being covered.
        visibility: hidden ? 'hidden' : 'visible',
        contentVisibility: hidden ? 'hidden' : 'visible',
        pointerEvents: state === 'exiting' ? 'none' : undefined,
        animation:
          state === 'exiting'
            ? `${exit} ${exitMs}ms ${easing} forwards`
            : entering
              ? `${enter} ${enterMs}ms ${easing}`
              : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteContext.Provider value={scope}>
        {/* A page whose code is still loading leaves the others on screen. */}
        <Suspense fallback={null}>{entry.content}</Suspense>
      </RouteContext.Provider>
    </Box>
  );
}
