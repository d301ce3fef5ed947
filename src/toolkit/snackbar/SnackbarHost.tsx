import type { ComponentType, ReactNode } from 'react';
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { afterFirstPaint } from '../frame/firstPaint';
import { retryingLoader } from '../loading/retryingLoader';
import { OverlayFrameContext } from '../overlay/OverlayFrame';
import type { SurfaceStack } from '../surfaces/SurfaceStack';
import { SurfaceStackContext } from '../surfaces/SurfaceStackContext';
import type { SnackbarApi, SnackbarRequest } from './SnackbarApi';
import { SnackbarContext } from './SnackbarContext';
import type { SnackbarViewProps } from './SnackbarView';

interface Showing {
  readonly id: number;
  readonly request: SnackbarRequest;
  readonly open: boolean;
}

// The snackbar's code stays out of the first bundle; it is fetched once the first screen has
// painted, or by the first snackbar shown before that.
const view = retryingLoader<ComponentType<SnackbarViewProps>>(() =>
  import('./SnackbarView').then((module) => module.SnackbarView),
);

/** Loads the snackbar's view; a failed load is tried again by the next call. */
export const loadSnackbarView = view.load;

/**
 * Shows one snackbar at a time and provides `useSnackbar` to everything inside it. The snackbar
 * sits at the bottom of the nearest positioned ancestor, so inside the phone column it stays in
 * the column on a wide window. While a surface covers the app no snackbar is drawn: one asked
 * for meanwhile (or cut short by the surface) shows, for its whole duration, once the app can be
 * seen again.
 */
export function SnackbarHost({
  children,
  surfaces: givenSurfaces,
}: {
  readonly children?: ReactNode;
  /** The stack to watch; the one of the nearest SurfaceStackContext when left out. */
  readonly surfaces?: SurfaceStack;
}) {
  const providedSurfaces = useContext(SurfaceStackContext);
  const surfaces = givenSurfaces ?? providedSurfaces;
  if (surfaces === null) throw new Error('No surface stack is provided to the snackbar host');
  const covered = useSyncExternalStore(
    surfaces.subscribe,
    () => surfaces.covered,
    () => false,
  );
  const [showing, setShowing] = useState<Showing | null>(null);
  const [View, setView] = useState(() => view.loaded());
  const nextId = useRef(0);
  const frame = useContext(OverlayFrameContext);

  // Without its code no snackbar shows; the next one tries again.
  const [fetchView] = useState(
    () => () =>
      void loadSnackbarView().then(
        (loaded) => setView(() => loaded),
        () => {},
      ),
  );

  const api = useMemo<SnackbarApi>(
    () => ({
      show: (request) => {
        fetchView();
        setShowing({ id: nextId.current++, request, open: true });
      },
      hide: () => setShowing((current) => current && { ...current, open: false }),
    }),
    [fetchView],
  );

  useEffect(() => {
    if (View === null) return afterFirstPaint(fetchView);
  }, [View, fetchView]);

  const close = (id: number) =>
    setShowing((current) => (current?.id === id ? { ...current, open: false } : current));
  const forget = (id: number) => setShowing((current) => (current?.id === id ? null : current));

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {showing !== null &&
        View !== null &&
        !covered &&
        frame(
          // A new key replaces the one showing at once instead of queueing behind it.
          <View
            key={showing.id}
            request={showing.request}
            open={showing.open}
            onClose={() => close(showing.id)}
            onExited={() => forget(showing.id)}
          />,
        )}
    </SnackbarContext.Provider>
  );
}
