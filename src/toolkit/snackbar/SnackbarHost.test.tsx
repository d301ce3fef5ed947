/*
 * Checks SnackbarHost through the DOM it draws, on a fake clock. A probe component inside the host
 * copies the API into a module variable, so the cases can show and hide snackbars from outside
 * React. Setup builds a new surface stack and host before each case; a case that needs another
 * tree calls cleanup() first and renders its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayFrameContext } from '../overlay/OverlayFrame';
import type { SnackbarApi, SnackbarRequest } from './SnackbarApi';
import { SurfaceStack } from '../surfaces/SurfaceStack';
import { loadSnackbarView, SnackbarHost } from './SnackbarHost';
import { useSnackbar } from './useSnackbar';
import { warmUp } from '../../test/warmUp';

let api: SnackbarApi | undefined;
let surfaces: SurfaceStack;

function Probe() {
  const snackbar = useSnackbar();
  useEffect(() => {
    // Set in an effect, which render() flushes before it returns, so `api` is ready once the setup
    // ends.
    api = snackbar;
  }, [snackbar]);
  return null;
}

function show(request: SnackbarRequest) {
  act(() => api?.show(request));
}

/** Moves the clock, then lets an exit animation started by that move finish. */
function elapse(ms: number) {
  // Two acts, since React commits the state change when the first ends; an exit begun in that
  // commit needs the second to run out.
  act(() => vi.advanceTimersByTime(ms));
  act(() => vi.advanceTimersByTime(1000));
}

// The view's code loads on demand; these cases start with it loaded.
warmUp(loadSnackbarView);

beforeEach(() => {
  // Faked before the render, so timers the host starts are on the clock the cases move.
  vi.useFakeTimers();
  surfaces = new SurfaceStack(null);
  render(
    <SnackbarHost surfaces={surfaces}>
      <Probe />
    </SnackbarHost>,
  );
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers are cleared on the clock that made
  // them.
  cleanup();
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  it('announces the message politely and hides it after its duration', () => {
    show({ message: 'Wallpaper set', durationMs: 4000 });
    expect(screen.getByRole('status')).toHaveTextContent('Wallpaper set');

    // 3900 is 100 ms short of the duration; the elapse(100) below reaches 4000 exactly.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('status')).toBeInTheDocument();
    elapse(100);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('replaces the snackbar showing with a new one', () => {
    show({ message: 'No internet connection', durationMs: 20000 });
    show({ message: 'Network connection restored', durationMs: 20000 });
    // The clock has not moved since the second show, so the old snackbar may not linger beside the
    // new one.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
  });

  it('runs the action once and hides the snackbar', () => {
    const onPress = vi.fn();
    show({ message: 'Removed', durationMs: 4000, action: { label: 'UNDO', onPress } });
    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    // Moves 1000 ms in all, well short of the 4000 duration, so the press must be what hides it.
    elapse(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('uses the requested colours', () => {
    show({
      message: 'Done',
      durationMs: 4000,
      textColor: 'rgb(1, 2, 3)',
      backgroundColor: 'rgb(4, 5, 6)',
    });
    expect(screen.getByRole('status')).toHaveStyle({
      color: 'rgb(1, 2, 3)',
      backgroundColor: 'rgb(4, 5, 6)',
    });
  });

  it('waits while a surface covers the app, and its duration starts once the app is seen again', () => {
    const ad = surfaces.open();
    show({ message: 'Wallpaper applied', durationMs: 4000 });
    // Longer than the whole duration: a count begun at show() would have run out before the
    // surface closes.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    act(() => ad.close());
    expect(screen.getByRole('status')).toHaveTextContent('Wallpaper applied');
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('status')).toBeInTheDocument();
    elapse(100);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('is drawn inside the overlay frame the app gives it (its theme)', () => {
    // Removes the host from the setup, so the page has one status and `api` comes from the framed
    // host.
    cleanup();
    render(
      <OverlayFrameContext.Provider
        value={(surface) => <section aria-label="App theme">{surface}</section>}
      >
        <SnackbarHost surfaces={surfaces}>
          <Probe />
        </SnackbarHost>
      </OverlayFrameContext.Provider>,
    );
    show({ message: 'Done', durationMs: 4000 });
    expect(screen.getByRole('region', { name: 'App theme' })).toContainElement(
      screen.getByRole('status'),
    );
  });

  it('hides on request', () => {
    show({ message: 'Sharing', durationMs: 20000 });
    act(() => api?.hide());
    elapse(0);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('useSnackbar', () => {
  it('needs a host', () => {
    // React logs errors thrown in render; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/SnackbarHost/);
  });
});

describe('SnackbarHost before its view has loaded', () => {
  it('shows a snackbar requested early once the code arrives', async () => {
    cleanup();
    // A fresh copy of the modules, whose view is not loaded yet.
    vi.resetModules();
    const { SnackbarHost: FreshHost } = await import('./SnackbarHost');
    // Taken from the same fresh modules as the host: the hook imported above reads the old
    // context, which FreshHost does not provide.
    const { useSnackbar: freshUseSnackbar } = await import('./useSnackbar');
    let early: SnackbarApi | undefined;
    function EarlyProbe() {
      early = freshUseSnackbar();
      return null;
    }
    render(
      <FreshHost surfaces={new SurfaceStack(null)}>
        <EarlyProbe />
      </FreshHost>,
    );
    act(() => early?.show({ message: 'Wallpaper set', durationMs: 4000 }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // Waits for the view's import, and act applies the render that follows it.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByRole('status')).toHaveTextContent('Wallpaper set');
  });
});
