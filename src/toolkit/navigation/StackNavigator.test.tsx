/*
 * Drives a mounted navigator through its imperative handle and through clicks, keys and the
 * browser's back button, then checks the pages on screen, the observer events and the history
 * entry. setUp mounts a small app and returns the handle, the event log and the surface stack.
 * Stack changes are synchronous and wrapped in act, so React has drawn them before the next check;
 * dialogs, focus and history traversals settle later and are awaited. Groups that depend on
 * transition times use fake timers and a matchMedia stub, and restore both afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createContext, createRef, useContext, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayFrameContext } from '../overlay/OverlayFrame';
import type { NavigatorApi, NavigatorObserver, RouteInfo } from './NavigatorApi';
import type { RouteTable } from './NavigatorStore';
import { SurfaceStack, type Surface } from '../surfaces/SurfaceStack';
import { SurfaceStackContext } from '../surfaces/SurfaceStackContext';
import { StackNavigator } from './StackNavigator';
import { useFocusHome } from './useFocusHome';
import { useNavigator } from './useNavigator';
import { useRoute } from './useRoute';
import { navigatorCode } from '../../test/navigatorCode';
import { warmUp } from '../../test/warmUp';

/**
 * A page whose count lives in component state, so its text tells a page that stayed mounted from a
 * fresh copy, which would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isFirst } = useRoute();
  return (
    <main aria-label={label}>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} pressed {count}
      </button>
      {!isFirst && <span>can go back</span>}
    </main>
  );
}

/** "Once" asks a question and goes away; focus then belongs on "Start", the page's focus home. */
function OneShot() {
  const navigator = useNavigator();
  const start = useRef<HTMLButtonElement>(null);
  const [asked, setAsked] = useState(false);
  // Passed as a function because the ref is still null during the first render; the page layer
  // calls it when focus has to be placed.
  useFocusHome(() => start.current);
  const ask = () => {
    // Takes the focused "Once" button out of the page while the dialog opens, so focus has no
    // control to return to when it closes.
    setAsked(true);
    void navigator.showDialog((close) => <button onClick={() => close()}>Got it</button>, {
      dismissible: true,
    });
  };
  return (
    <main aria-label="One shot">
      <button ref={start}>Start</button>
      {!asked && <button onClick={ask}>Once</button>}
    </main>
  );
}

/**
 * "/nowhere" must stay out of this table: a test below relies on it being unknown.
 */
const routes: RouteTable = new Map([
  ['/home', () => <Counter label="Home" />],
  ['/one-shot', () => <OneShot />],
  ['/gallery', () => <Counter label="Gallery" />],
]);

type Event = [kind: 'push' | 'pop' | 'remove', route: RouteInfo, previous: RouteInfo | null];

/**
 * The browser history is off unless asked for, so most stack tests leave the document's shared
 * history alone.
 */
function setUp(options: { browserHistory?: boolean } = {}) {
  // One array for the three callbacks, so the order between pushes, pops and removals can be
  // checked too.
  const events: Event[] = [];
  const observer: NavigatorObserver = {
    onDidPush: (route, previous) => events.push(['push', route, previous]),
    onDidPop: (route, previous) => events.push(['pop', route, previous]),
    onDidRemove: (route, previous) => events.push(['remove', route, previous]),
  };
  const ref = createRef<NavigatorApi>();
  const surfaces = new SurfaceStack(null);
  render(
    <SurfaceStackContext.Provider value={surfaces}>
      <StackNavigator
        routes={routes}
        initialRoute="/home"
        observers={[observer]}
        navigatorRef={ref}
        browserHistory={options.browserHistory ?? false}
      />
    </SurfaceStackContext.Provider>,
  );
  // The ref is filled when React commits, which has happened by the time render returns; the check
  // also narrows the type for the callers.
  const navigator = ref.current;
  if (navigator === null) throw new Error('navigator not ready');
  return { navigator, events, surfaces };
}

/**
 * Expected route infos. toEqual compares by content, so the frozen objects the store hands out
 * match them.
 */
const home = { name: '/home', isPageRoute: true };
const gallery = { name: '/gallery', isPageRoute: true };
const dialogRoute = { name: null, isPageRoute: false };

describe('StackNavigator', () => {
  afterEach(cleanup);

  it('pushes and pops named routes, telling observers', () => {
    const { navigator, events } = setUp();
    expect(screen.getByRole('main', { name: 'Home' })).toBeVisible();
    expect(navigator.canPop()).toBe(false);

    act(() => navigator.pushNamed('/gallery'));
    expect(screen.getByRole('main', { name: 'Gallery' })).toBeInTheDocument();
    // A text query also sees hidden pages and throws on two matches, so this shows as well that
    // Home, the first route, does not print it.
    expect(screen.getByText('can go back')).toBeInTheDocument();
    // The covered page is out of reach for users and assistive technology.
    expect(screen.queryByRole('main', { name: 'Home' })).toBeNull();
    expect(navigator.canPop()).toBe(true);

    act(() => navigator.pop());
    expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('main', { name: 'Gallery' })).toBeNull();
    // Home is `previous` both times: the top before the push, then the top after the pop. The
    // initial route is not reported, as the store sets it without notifying.
    expect(events).toEqual([
      ['push', gallery, home],
      ['pop', gallery, home],
    ]);
  });

  it('keeps a covered page mounted with its state', () => {
    const { navigator, events } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Home pressed 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home pressed 1' }));

    act(() => navigator.pushPage(<Counter label="Viewer" />));
    expect(screen.getByRole('main', { name: 'Viewer' })).toBeInTheDocument();
    // Looked up by text because role queries skip the hidden page. The covered layer is in the
    // document with visibility: hidden, hence present but not visible.
    expect(screen.getByText('Home pressed 2', { ignore: false })).not.toBeVisible();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'Home pressed 2' })).toBeVisible();
    expect(events.map(([kind, route]) => [kind, route.name])).toEqual([
      ['push', null],
      ['pop', null],
    ]);
  });

  it('replaces the whole stack with pushNamedAndRemoveAll', () => {
    const { navigator, events } = setUp();
    act(() => navigator.pushPage(<Counter label="Viewer" />));
    act(() => navigator.pushNamedAndRemoveAll('/gallery'));

    expect(screen.getByRole('main', { name: 'Gallery' })).toBeInTheDocument();
    // Home lay below the Viewer. The store can keep the old top page as a leaving route but not
    // the ones beneath it, so Home is unmounted at once.
    expect(screen.queryByText('Home pressed 0')).toBeNull();
    expect(screen.queryByText('can go back')).toBeNull();
    expect(navigator.canPop()).toBe(false);
    const unnamedPage = { name: null, isPageRoute: true };
    // The slice drops the Viewer's own push. The new route is announced first, then the old ones
    // from the top down, with `previous` being the route that lay beneath: Home under the Viewer,
    // nothing under Home.
    expect(events.slice(1)).toEqual([
      ['push', gallery, unnamedPage],
      ['remove', unnamedPage, home],
      ['remove', home, null],
    ]);
  });

  describe('replacing the stack with an entrance', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // No query matches, so reduced motion is not asked for and the push below is animated;
      // without that the store would keep no page under the new one.
      vi.stubGlobal('matchMedia', () => ({ matches: false }));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it('keeps the page it replaces, as it was, under the entering page until that has come in', () => {
      const { navigator } = setUp();
      fireEvent.click(screen.getByRole('button', { name: 'Home pressed 0' }));
      fireEvent.click(screen.getByRole('button', { name: 'Home pressed 1' }));

      act(() => navigator.pushNamedAndRemoveAll('/gallery'));
      // Still drawn (no gap of bare background), the same page rather than a fresh copy.
      expect(screen.getByText('Home pressed 2')).toBeVisible();
      expect(screen.getByRole('main', { name: 'Gallery' })).toBeInTheDocument();

      // Well past the entrance: the entering layer's timer fires, and the page kept beneath is
      // dropped.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText(/Home pressed/)).toBeNull();
    });
  });

  it('shows a plain page for a route name missing from the table', () => {
    const { navigator, events } = setUp();
    act(() => navigator.pushNamed('/nowhere'));
    expect(screen.getByRole('heading', { name: 'Not found' })).toBeInTheDocument();
    // A pattern, because a plain string would have to equal the paragraph's whole text.
    expect(screen.getByText(/\/nowhere/)).toBeInTheDocument();
    // A missing name still makes a real page route, announced under the name that was asked for.
    expect(events).toEqual([['push', { name: '/nowhere', isPageRoute: true }, home]]);
  });

  describe('dialogs', () => {
    // Their code (and the component library's) loads on first use.
    warmUp(navigatorCode);

    it('resolve with the result they are closed with', async () => {
      const { navigator, events } = setUp();
      let answer: Promise<string | undefined> | undefined;
      // The braces keep the promise from being returned to act, which would then wait for an
      // answer that nobody has given yet. The assignment itself is done when act returns, since
      // the dialog is pushed synchronously.
      act(() => {
        answer = navigator.showDialog<string>(
          (close) => <button onClick={() => close('home screen')}>Home screen</button>,
          { dismissible: true },
        );
      });
      // Waits, because the dialog's code arrives asynchronously although its route is already on
      // the stack.
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      // The page below stays drawn but takes no input.
      expect(screen.queryByRole('main', { name: 'Home' })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
      await expect(answer).resolves.toBe('home screen');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
      // A pop, not a removal, because the dialog was on top when its own close ran.
      expect(events).toEqual([
        ['push', dialogRoute, home],
        ['pop', dialogRoute, home],
      ]);
    });

    it.each([
      { dismissible: true, closesOnEscape: true },
      { dismissible: false, closesOnEscape: false },
    ])(
      'with dismissible $dismissible close on Escape: $closesOnEscape',
      async ({ dismissible, closesOnEscape }) => {
        const { navigator } = setUp();
        let answer: Promise<unknown> | undefined;
        act(() => {
          answer = navigator.showDialog((close) => <button onClick={() => close(1)}>Ok</button>, {
            dismissible,
          });
        });
        // The key event bubbles from the dialog to the modal around it, which reports a close; the
        // layer passes that on when the dialog is dismissible.
        fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
        expect(screen.queryByRole('dialog') === null).toBe(closesOnEscape);
        if (closesOnEscape) await expect(answer).resolves.toBeUndefined();
        else {
          // `dismissible` limits Escape and presses outside, not code: a pop still closes the
          // dialog and delivers its result.
          act(() => navigator.pop('from code'));
          await expect(answer).resolves.toBe('from code');
        }
      },
    );

    it('give focus back to the control of the page that had it', async () => {
      const { navigator } = setUp();
      const pressed = screen.getByRole('button', { name: 'Home pressed 0' });
      // The page layer notes this button as its last focused control, the first place it tries
      // when focus has to come back.
      pressed.focus();
      act(
        () =>
          void navigator.showDialog((close) => <button onClick={() => close()}>Ok</button>, {
            dismissible: true,
          }),
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(pressed).toHaveFocus());
    });

    it("give focus to the page's focus home when that control is gone", async () => {
      const { navigator } = setUp();
      act(() => navigator.pushNamed('/one-shot'));
      const once = await screen.findByRole('button', { name: 'Once' });
      // Focus is set by hand because a fired click, unlike a real one, does not move it; the page
      // would otherwise have no lost control to recover from.
      once.focus();
      fireEvent.click(once);
      fireEvent.click(await screen.findByRole('button', { name: 'Got it' }));
      // The remembered "Once" button is no longer connected, so the page passes over it and takes
      // the next candidate, its focus home.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Start' })).toHaveFocus());
    });

    it('are drawn inside the overlay frame the app gives them (its theme), the pages are not', async () => {
      const Theme = createContext('no theme');
      const ThemeName = () => <p>{useContext(Theme)}</p>;
      const ref = createRef<NavigatorApi>();
      // Rendered without setUp, because the frame has to be provided around the navigator.
      render(
        <OverlayFrameContext.Provider
          value={(surface) => <Theme.Provider value="app theme">{surface}</Theme.Provider>}
        >
          <StackNavigator
            routes={new Map([['/home', () => <ThemeName />]])}
            initialRoute="/home"
            navigatorRef={ref}
            browserHistory={false}
          />
        </OverlayFrameContext.Provider>,
      );
      act(() => void ref.current?.showDialog(() => <ThemeName />, { dismissible: false }));
      expect(await screen.findByRole('dialog')).toHaveTextContent('app theme');
      // The page reads the context's default value, which shows that the frame wraps the dialog's
      // surface and not the whole navigator.
      expect(screen.getByText('no theme')).toBeInTheDocument();
    });

    it('resolve with undefined when removed under a new stack', async () => {
      const { navigator } = setUp();
      let answer: Promise<unknown> | undefined;
      act(() => {
        answer = navigator.showDialog(() => <p>Busy</p>, { dismissible: false });
      });
      // Removing the routes settles their dialogs with undefined, even one that cannot be
      // dismissed, so a caller awaiting the answer is not left hanging.
      act(() => navigator.pushNamedAndRemoveAll('/gallery'));
      await expect(answer).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe.each([
    { motion: 'with transitions', reduce: false },
    { motion: 'under reduced motion', reduce: true },
  ])('two taps on Back $motion', ({ reduce }) => {
    /** A page that says where it is and goes back, as an app bar's back control does. */
    function Titled({ title }: { title: string }) {
      const navigator = useNavigator();
      return (
        <main aria-label={title}>
          <button onClick={() => navigator.pop()}>Back</button>
        </main>
      );
    }

    // A pointer's click counts its presses; a key's counts none.
    const tap = (target: HTMLElement, clientY = 20) =>
      fireEvent.click(target, { detail: 1, clientX: 20, clientY });

    beforeEach(() => {
      vi.useFakeTimers();
      // Matches just when this run wants reduced motion and the query mentions it, so the same
      // taps are tried with transitions and without.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: reduce && query.includes('reduce'),
      }));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    // Both limits are strict: 299 ms and 99 px still make a double tap, while 300 ms or 100 px
    // alone make two separate ones. A dropped second tap leaves Gallery on screen; one that gets
    // through pops it and shows Home.
    it.each([
      { gapMs: 0, apartPx: 0, shown: 'Gallery' },
      { gapMs: 50, apartPx: 0, shown: 'Gallery' },
      { gapMs: 250, apartPx: 0, shown: 'Gallery' },
      { gapMs: 299, apartPx: 99, shown: 'Gallery' },
      { gapMs: 300, apartPx: 0, shown: 'Home' },
      { gapMs: 600, apartPx: 0, shown: 'Home' },
      // Not a double tap: a quick tap somewhere else on the page that came.
      { gapMs: 50, apartPx: 100, shown: 'Home' },
    ])('$gapMs ms and $apartPx px apart leave $shown on screen', ({ gapMs, apartPx, shown }) => {
      const { navigator } = setUp();
      // Three routes deep, so that a second Back that gets through lands on Home instead of
      // leaving the app.
      act(() => navigator.pushPage(<Titled title="Gallery" />));
      act(() => navigator.pushPage(<Titled title="Viewer" />));
      // The viewer's entrance is long over when the user taps.
      act(() => vi.advanceTimersByTime(1000));

      // Looked up afresh for both taps: the Viewer's button first, then Gallery's. Layers that are
      // not on top are hidden from role queries, so one page matches at a time.
      const back = () =>
        within(screen.getByRole('main', { name: /Viewer|Gallery/ })).getByRole('button');
      tap(back());
      act(() => vi.advanceTimersByTime(gapMs));
      // The horizontal position stays at 20, so the distance between the taps is exactly
      // `apartPx`.
      tap(back(), 20 + apartPx);
      act(() => vi.advanceTimersByTime(1000));

      expect(screen.getByRole('main', { name: shown })).toBeInTheDocument();
      expect(screen.getAllByRole('main')).toHaveLength(1);
    });

    it('still let a key act at once on the page that came', () => {
      const { navigator } = setUp();
      act(() => navigator.pushPage(<Titled title="Gallery" />));
      act(() => navigator.pushPage(<Titled title="Viewer" />));
      act(() => vi.advanceTimersByTime(1000));
      // No time passes before the next click, which has the default position (0, 0), about 28 px
      // from this tap. By time and place it would be a double tap; its click count of zero sets it
      // apart.
      tap(screen.getByRole('button', { name: 'Back' }));
      // Enter on a focused control clicks it without a pointer.
      fireEvent.click(within(screen.getByRole('main', { name: 'Gallery' })).getByRole('button'));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    });
  });

  describe('with the browser history', () => {
    /** The browser's back button, once its popstate has been handled. */
    async function back() {
      // Registered before going back, since the traversal completes later, and after the app's own
      // listener, so the app has handled the event when this one resolves.
      const arrived = new Promise((resolve) =>
        addEventListener('popstate', resolve, { once: true }),
      );
      history.back();
      await act(() => arrived);
    }

    it('pops the top route on back, and pops by code move the history back', async () => {
      const { navigator, events } = setUp({ browserHistory: true });
      act(() => navigator.pushNamed('/gallery'));
      act(() => navigator.pushPage(<Counter label="Viewer" />));
      // Home has index 0, Gallery 1 and the Viewer 2. The partial match leaves out the session,
      // which is random.
      expect(history.state).toMatchObject({ stackNavigator: { index: 2 } });

      act(() => history.back());
      await waitFor(() =>
        expect(screen.getByRole('main', { name: 'Gallery' })).toBeInTheDocument(),
      );
      // The browser landed on index 1 while the top route had index 2, so one route is popped.
      expect(events.at(-1)).toEqual(['pop', { name: null, isPageRoute: true }, gallery]);

      // Here the stack moves first and the history follows with go(-1).
      act(() => navigator.pop());
      await waitFor(() => expect(history.state).toMatchObject({ stackNavigator: { index: 0 } }));
      expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
      // One pop by the back button and one by code: the popstate of the navigator's own traversal
      // must not pop again.
      expect(events.filter(([kind]) => kind === 'pop')).toHaveLength(2);
    });

    it('leaves from the first route to the page before the app, also while a back is on its way', () => {
      const { navigator } = setUp({ browserHistory: true });
      act(() => navigator.pushNamed('/gallery'));
      // The traversals are recorded, not made, so the test's own history stays as it is.
      const go = vi.spyOn(history, 'go').mockImplementation(() => {});
      try {
        act(() => {
          navigator.pop();
          navigator.pop();
        });
        // The first pop goes back from index 1 to 0 and records 0 at once, so leaving from there
        // is -(0 + 1) = -1. Counted from the entry being left it would be -2, past the page before
        // the app.
        expect(go.mock.calls).toEqual([[-1], [-1]]);
      } finally {
        // Restored even when the check fails, as other tests need real traversals.
        go.mockRestore();
      }
    });

    it('gives back to a surface over the app, leaving the stack and keeping the history in step', async () => {
      const { navigator, events, surfaces } = setUp({ browserHistory: true });
      act(() => navigator.pushNamed('/gallery'));
      const backs: string[] = [];
      // Declared ahead of the call because `onBack` refers to the surface that `open` returns.
      let ad: Surface | undefined;
      act(() => {
        ad = surfaces.open({
          onBack: () => {
            backs.push('ad');
            ad?.close();
          },
        });
      });
      // Two routes take indexes 0 and 1; the surface's extra entry is 2.
      expect(history.state).toMatchObject({ stackNavigator: { index: 2 } });

      // A form that waits for its answer: back changes nothing and it keeps its entry.
      let form: Surface | undefined;
      act(() => {
        form = surfaces.open();
      });
      await back();
      // Back landed on index 1, but the app is still covered, so the target stays 2 and the entry
      // is pushed again. The two open surfaces share that one entry.
      expect(history.state).toMatchObject({ stackNavigator: { index: 2 } });
      // The ad beneath still covers the app, so the history does not move.
      act(() => form?.close());

      await back();
      // A single entry shows that the earlier back press went to the form and did not reach the
      // ad.
      expect(backs).toEqual(['ad']);
      // The ad closed while back was being applied, so the target is now 1, where the browser
      // already is, and no further traversal is needed.
      expect(history.state).toMatchObject({ stackNavigator: { index: 1 } });
      expect(screen.getByRole('main', { name: 'Gallery' })).toBeInTheDocument();
      expect(events.filter(([kind]) => kind === 'pop')).toHaveLength(0);

      // With nothing over the app any more, the same button pops a route again.
      act(() => history.back());
      await waitFor(() => expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument());
      expect(surfaces.covered).toBe(false);
    });
  });
});
