import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { afterFirstPaint } from '../frame/firstPaint';
import { retryingLoader } from '../loading/retryingLoader';
import { useLoaded } from '../loading/useLoaded';
import { SurfaceStackContext } from '../surfaces/SurfaceStackContext';
import { BrowserHistorySync } from './BrowserHistorySync';
import { DoubleTapGuard } from './DoubleTapGuard';
import { motionAllowed } from './motion';
import type { NavigatorApi, NavigatorObserver } from './NavigatorApi';
import { NavigatorContext, type RouteScope } from './NavigatorContext';
import { NavigatorStore, type RouteEntry, type RouteTable } from './NavigatorStore';
import { NotFoundPage } from './NotFoundPage';
import { PageLayer, type LayerState } from './PageLayer';
import './stackNavigator.css';
import { isInViewTransition } from './withViewTransition';

export interface StackNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Receives the navigator, for code above it (the app's navigator key). */
  readonly navigatorRef?: Ref<NavigatorApi>;
  /** Keep one browser-history entry per route so the back button pops (default true). */
  readonly browserHistory?: boolean;
  readonly notFound?: (name: string) => ReactNode;
}

// Dialog code stays out of the first bundle; it is fetched once the first screen has painted.
// Loaded ahead, it draws a dialog in the very commit that opens it: no suspended frames in which
// the pages are inert and focus has nowhere to go.
const dialogLayer = retryingLoader(() => import('./DialogLayer'));

// Shared scope records, so a navigator render does not re-render every route's consumers.
const firstCurrent: RouteScope = { isFirst: true, isCurrent: true };
const firstCovered: RouteScope = { isFirst: true, isCurrent: false };
const aboveCurrent: RouteScope = { isFirst: false, isCurrent: true };
const aboveCovered: RouteScope = { isFirst: false, isCurrent: false };
const scopeOf = (isFirst: boolean, isCurrent: boolean): RouteScope =>
  isFirst ? (isCurrent ? firstCurrent : firstCovered) : isCurrent ? aboveCurrent : aboveCovered;

const noObservers: readonly NavigatorObserver[] = [];
const defaultNotFound = (name: string) => <NotFoundPage name={name} />;
// A route pushed inside a view transition is animated by the browser, not by us.
const animateNow = () => motionAllowed() && !isInViewTransition();

/**
 * A stack of full-screen page routes and dialog routes. Covered pages stay mounted (hidden) with
 * their state and scroll offsets; dialogs sit above all pages.
 */
export function StackNavigator({
  routes,
  initialRoute,
  observers = noObservers,
  navigatorRef,
  browserHistory = true,
  notFound = defaultNotFound,
}: StackNavigatorProps) {
  const [store] = useState(
    () => new NavigatorStore({ routes, initialRoute, observers, notFound, animate: animateNow }),
  );
  store.routes = routes;
  store.observers = observers;
  store.notFound = notFound;
  const [initialKey] = useState(() => store.snapshot.routes[0]?.key ?? 0);

  useImperativeHandle(navigatorRef, () => store, [store]);
  // Cancelled with the navigator; a failed load is tried again by the first dialog.
  useEffect(() => afterFirstPaint(() => void dialogLayer.load().catch(() => {})), []);
  const DialogLayer = useLoaded(dialogLayer)?.DialogLayer ?? null;

  // Back closes the top surface before it pops a route, so history follows the surfaces too.
  const surfaces = useContext(SurfaceStackContext);
  useEffect(() => {
    if (!browserHistory) return;
    if (surfaces === null) throw new Error('No surface stack is provided to follow the history');
    return new BrowserHistorySync(store, surfaces).start();
  }, [store, browserHistory, surfaces]);

  const snapshot = useSyncExternalStore(
    useCallback((onChange: () => void) => store.subscribe(onChange), [store]),
    () => store.snapshot,
  );
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [dialogHost, setDialogHost] = useState<HTMLElement | null>(null);

  const onEntered = useCallback(
    (key: number) => {
      setEntered((keys) => {
        if (keys.has(key)) return keys;
        // Only routes still on the stack need remembering.
        const live = new Set(store.snapshot.routes.map((route) => route.key));
        return new Set([...keys].filter((k) => live.has(k))).add(key);
      });
      // The pages under go once the page above them has come in, not when any page reports.
      if (store.snapshot.routes.at(-1)?.key !== key) return;
      for (const leaving of store.snapshot.leaving) {
        if (leaving.mode === 'under') store.forget(leaving.entry.key);
      }
    },
    [store],
  );
  const onExited = useCallback((key: number) => store.forget(key), [store]);
  const onDismiss = useCallback((key: number) => store.closeRoute(key, undefined), [store]);

  const { routes: stack, leaving } = snapshot;
  const pages = stack.filter((route) => route.dialog === null);
  const dialogs = stack.filter((route) => route.dialog !== null);
  const top = pages.at(-1);
  const topEntering = top !== undefined && top.animated && !entered.has(top.key);
  // The pages go inert with the dialog drawn above them, so focus moves straight into it.
  const blocked = dialogs.length > 0 && DialogLayer !== null;
  const dialogWaiting = dialogs.length > 0 && DialogLayer === null;
  useEffect(() => {
    if (!dialogWaiting) return;
    // Opened before its code came: fetched now. A dialog that cannot be drawn is as good as
    // dismissed; its opener hears so rather than waiting for ever.
    dialogLayer.load().catch(() => {
      for (const dialog of store.snapshot.routes.filter((route) => route.dialog !== null)) {
        store.closeRoute(dialog.key, undefined);
      }
    });
  }, [dialogWaiting, store]);
  const leavingPages = leaving.filter((l) => l.entry.dialog === null);
  const inTransition = topEntering || leavingPages.some((l) => l.mode === 'exit');

  const [doubleTaps] = useState(() => new DoubleTapGuard());
  const topKey = top?.key;
  useEffect(() => doubleTaps.pageChanged(), [doubleTaps, topKey]);
  // Clicks of a pointer only (a key's have no count): keys act on the focused page at once.
  const onClickCapture = (event: MouseEvent) => {
    if (event.detail > 0 && !doubleTaps.admit(event.timeStamp, event.clientX, event.clientY)) {
      event.stopPropagation();
      event.preventDefault();
    }
  };

  const layer = (route: RouteEntry, state: LayerState) => (
    <PageLayer
      key={route.key}
      entry={route}
      state={state}
      scope={scopeOf(stack[0] === route, state === 'current')}
      blocked={blocked}
      holdsPointer={inTransition || dialogWaiting}
      takesFocus={route.key !== initialKey}
      onEntered={onEntered}
      onExited={onExited}
    />
  );

  return (
    <NavigatorContext.Provider value={store}>
      <div className="stack-navigator" onClickCapture={onClickCapture}>
        {/* One list, so a page keeps its layer (and its state) as it moves from the stack to
            under or exiting: a layer mounted afresh would count as a new page. */}
        {[
          ...leavingPages.filter((l) => l.mode === 'under').map((l) => layer(l.entry, 'under')),
          ...pages.map((route, i) =>
            layer(
              route,
              route === top
                ? 'current'
                : i === pages.length - 2 && topEntering
                  ? 'revealing'
                  : 'covered',
            ),
          ),
          ...leavingPages.filter((l) => l.mode === 'exit').map((l) => layer(l.entry, 'exiting')),
        ]}
        <div ref={setDialogHost} />
        {dialogHost !== null && DialogLayer !== null && (
          // A dialog whose own content is still loading leaves the pages and other dialogs be.
          <Suspense fallback={null}>
            {[
              ...dialogs.map((d) => ({ entry: d, open: true })),
              ...leaving
                .filter((l) => l.entry.dialog !== null)
                .map((l) => ({ entry: l.entry, open: false })),
            ].map(({ entry, open }) => (
              <DialogLayer
                key={entry.key}
                entry={entry}
                open={open}
                container={dialogHost}
                top={entry === dialogs.at(-1)}
                onDismiss={onDismiss}
                onExited={onExited}
              />
            ))}
          </Suspense>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
