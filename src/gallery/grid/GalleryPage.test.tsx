/*
 * Tests the gallery page and its content on fake platform services. The first suite renders the
 * whole page over a configured gallery. The second renders only the content over a cubit whose
 * source answers from a script, so that failures, pending fetches and refreshes happen on demand.
 * Each test gets its own services, which the helpers read from shared variables.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configTypeNames } from '../../core/config/activities';
import type { Picture } from '../../core/config/pictures';
import type { FakeServices } from '../../platform/fakes';
import { SocketError } from '../../platform/http/HttpClient';
import { ContentSourceResponse, type ContentSource } from '../content/ContentSource';
import { GalleryCubit } from '../content/GalleryCubit';
import type { GalleryState } from '../content/GalleryState';
import { appConfig, redGallery } from '../testing/redGallery';
import { renderInShell } from '../testing/renderInShell';
import { GalleryContent } from './GalleryContent';
import { GalleryPage } from './GalleryPage';
import { loadPhotoViewer } from '../viewer/PhotoViewerLoader';
import { installTestServices, type AppServices } from '../../test/testServices';
import { warmUp } from '../../test/warmUp';

const red = redGallery;
const redPictures = red.source.pictures;

/**
 * Assigned before each test, so helpers that read them, such as `cubitOver`, work only inside a
 * running test and not while the suites are being declared.
 */
let fakes: FakeServices;
let app: AppServices;
// The viewer's code, which a tap loads.
warmUp(loadPhotoViewer);
// The navigations that went ahead through the navigation protocol, by kind.
let navigatedTo: string[];
beforeEach(() => {
  ({ fakes, app } = installTestServices());
  app.ratePrompt.init(appConfig);
  navigatedTo = [];
  app.navigation.listeners.push({
    intercept: async () => false,
    onNavigated: (config) => navigatedTo.push(configTypeNames[config.kind]),
  });
  // jsdom lays nothing out: give every box the size of the content area under the app bar.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
// Unmounting comes first, so components clean up while the test's timers and spies are still in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `getByRole` throws unless exactly one button matches, so a call is already an assertion.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });

describe('GalleryPage', () => {
  it('shows a spinner, then square full-width tiles in the configured order', async () => {
    renderInShell(app, appConfig, () => <GalleryPage config={red} />);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).getByRole('heading', { name: 'Red' })).toBeInTheDocument();
    // Has to come before the first `await`: the configured list resolves at once, and the grid
    // soon replaces the spinner when the test yields.
    expect(within(page).getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'flower red (13)' });
    const built = within(page)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label')?.startsWith('flower red'));
    // Compares with a prefix as long as the tiles that were built, which fixes the order without
    // fixing how many rows the grid builds ahead.
    expect(built.map((b) => b.getAttribute('aria-label'))).toEqual(
      redPictures.slice(0, built.length).map((p) => p.title),
    );
    // Only the rows in and next to the screen are built.
    expect(built.length).toBeLessThan(redPictures.length);
    expect(getComputedStyle(tile('flower red (13)')).width).toBe('400px');
    expect(getComputedStyle(tile('flower red (13)')).height).toBe('400px');
  });

  it('loads again when the screen size changes', async () => {
    const { resize } = renderInShell(app, appConfig, () => <GalleryPage config={red} />);
    await screen.findByRole('button', { name: 'flower red (13)' });
    // The new size reruns the page's effect, and `load` emits the loading state before it fetches,
    // so the spinner can be checked without waiting.
    resize({ width: 800, height: 400 });
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(
      getComputedStyle(await screen.findByRole('button', { name: 'flower red (13)' })).width,
    ).toBe('800px');
  });

  it('opens the viewer on the tapped picture through the navigation protocol', async () => {
    renderInShell(app, appConfig, () => <GalleryPage config={red} />);
    fireEvent.click(await screen.findByRole('button', { name: 'flower red (11)' }));
    // The viewer's code loads on its own: the page shows once it is there.
    await waitFor(() =>
      expect(
        within(screen.getByRole('region', { name: 'Photo viewer' })).getByRole('heading', {
          name: 'flower red (11)',
        }),
      ).toBeInTheDocument(),
    );
    // One entry means the tap navigated once, under the gallery's own configuration, which the
    // page hands to `navigate` together with the action that opens the viewer.
    expect(navigatedTo).toEqual(['GalleryActivityConfig']);
  });
});

/** A source whose answers are scripted call by call; unscripted calls never answer. */
class ScriptedSource implements ContentSource {
  readonly answers: Array<() => Promise<ContentSourceResponse>> = [];
  fetches = 0;
  fetch(): Promise<ContentSourceResponse> {
    // Counted before an answer is chosen, so unscripted calls count too.
    this.fetches += 1;
    // Takes the oldest answer first. With an empty queue the promise stays pending, which holds
    // the cubit in its loading or refreshing state.
    return (this.answers.shift() ?? (() => new Promise<never>(() => {})))();
  }
  /**
   * Returns the source for chaining: `.then(a).then(b)` answers the first fetch with `a` and the
   * second with `b`.
   */
  then(answer: () => Promise<ContentSourceResponse>): this {
    this.answers.push(answer);
    return this;
  }
}
const ok = (pictures: readonly Picture[]) => () =>
  Promise.resolve(new ContentSourceResponse(pictures));
/**
 * The rejected promise is made only when the fetch happens; made while scripting, it would have no
 * handler yet and be reported as unhandled.
 */
const failing = (error: Error) => () => Promise.reject(error);

/**
 * `source` only feeds the default cubit: when a caller passes its own cubit, that one is rendered
 * and `source` goes unused.
 */
function renderContent(source: ContentSource, cubit = cubitOver(source)) {
  const view = renderInShell(app, appConfig, () => (
    <GalleryContent cubit={cubit} columns={1} onOpen={() => {}} />
  ));
  return { ...view, cubit };
}

function cubitOver(source: ContentSource) {
  return new GalleryCubit(source, {
    connectivity: fakes.connectivity,
    dns: fakes.dns,
    debugLog: fakes.debugLog,
    reachabilityHost: 'reachability.test',
  });
}

const scroller = () => screen.getByTestId('gallery-scroller');

describe('GalleryContent', () => {
  it('shows the error panel, and "Try again" shows the spinner before the next result', async () => {
    const source = new ScriptedSource().then(failing(new SocketError('offline')));
    const { cubit } = renderContent(source);
    // `GalleryContent` does not load by itself, so the test makes the call that `GalleryPage`
    // makes in an effect.
    await act(() => cubit.load({ width: 400, height: 800 }));
    const panel = screen.getByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    expect(within(panel).getByText(/^Failed to download/).textContent).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    // Only one answer was scripted, so this second fetch stays pending and the spinner remains to
    // be checked.
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(source.fetches).toBe(2);
  });

  it('shows "Critical error" for a state it does not know, and says so in the log', async () => {
    // Publishes through a subclass; the double cast carries a kind outside the union past the type
    // check, to reach the switch's default branch.
    class OddCubit extends GalleryCubit {
      publishUnknown() {
        this.emit({ kind: 'GalleryOdd', pictures: [] } as unknown as GalleryState);
      }
    }
    const cubit = new OddCubit(new ScriptedSource(), {
      connectivity: fakes.connectivity,
      dns: fakes.dns,
      debugLog: fakes.debugLog,
      reachabilityHost: 'reachability.test',
    });
    renderContent(new ScriptedSource(), cubit);
    act(() => cubit.publishUnknown());
    expect(
      within(screen.getByRole('alert')).getByRole('heading', { name: 'Critical error' }),
    ).toBeInTheDocument();
    // The unknown state gets a panel without `onTryAgain`, hence no button.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(fakes.debugLog.messages).toContain('Error, unknown GalleryCubit state.');
  });

  it('announces a restored connection for 20 seconds, and "REFRESH" reloads', async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so awaited work that depends
    // on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The answers serve the first load, the refresh whose network failure starts the reconnection
    // watch, and the reload from the snackbar: 3 fetches in all.
    const source = new ScriptedSource()
      .then(ok(redPictures))
      .then(failing(new SocketError('offline')))
      .then(ok(redPictures));
    const { cubit } = renderContent(source);
    await act(() => cubit.load({ width: 400, height: 800 }));
    await act(() => cubit.refresh());
    // The grid of the pictures on screen stays through the failed refresh.
    expect(tile('flower red (13)')).toBeInTheDocument();
    // The watch reports only after its DNS lookup has answered, so the event needs an async `act`;
    // advancing by 0 ms lets the pending promises settle.
    await act(async () => {
      fakes.connectivity.emit('wifi');
      await vi.advanceTimersByTimeAsync(0);
    });
    const snackbar = screen.getByRole('status');
    expect(snackbar).toHaveTextContent('Network connection restored');
    // One second short of the snackbar's 20 000 ms, so it is still up and its button can be
    // pressed.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByRole('status')).toBeInTheDocument();
    fireEvent.click(within(snackbar).getByRole('button', { name: 'REFRESH' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(source.fetches).toBe(3);
    expect(cubit.state.kind).toBe('GalleryLoaded');
  });

  it('jumps to the top when a refresh starts', async () => {
    const source = new ScriptedSource().then(ok(redPictures));
    const { cubit } = renderContent(source);
    await act(() => cubit.load({ width: 400, height: 800 }));
    scroller().scrollTop = 1200;
    // This fetch is unscripted and stays pending, so the jump checked below comes from the
    // refreshing state itself and not from a result.
    act(() => void cubit.refresh());
    expect(scroller().scrollTop).toBe(0);
  });

  it('keeps the pull spinner until the refresh completes', async () => {
    // A placeholder until the second fetch runs and stores its `resolve` here; calling `finish`
    // earlier would do nothing.
    let finish: (response: ContentSourceResponse) => void = () => {};
    const source = new ScriptedSource()
      .then(ok(redPictures))
      .then(() => new Promise((resolve) => (finish = resolve)));
    const { cubit } = renderContent(source);
    await act(() => cubit.load({ width: 400, height: 800 }));
    const list = scroller();
    const mouse = { pointerType: 'mouse', button: 0, buttons: 1 };
    // A downward drag of 220px, from 100 to 320, with the button held until the release.
    fireEvent.pointerDown(list, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(list, { ...mouse, clientY: 180 });
    fireEvent.pointerMove(list, { ...mouse, clientY: 320 });
    fireEvent.pointerUp(list, { ...mouse, buttons: 0, clientY: 320 });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(source.fetches).toBe(2);
    // Answering inside `act` lets the cubit's new state and the end of the pull reach the screen
    // before the next check.
    await act(async () => finish(new ContentSourceResponse(redPictures)));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it('writes "onPaginationTriggered" each time a downward scroll reaches the end', async () => {
    const source = new ScriptedSource().then(ok(redPictures));
    const { cubit } = renderContent(source);
    await act(() => cubit.load({ width: 400, height: 800 }));
    const list = scroller();
    Object.defineProperty(list, 'clientHeight', { value: 700 });
    // With a client height of 700 the end lies at a `scrollTop` of 5248 − 700 = 4548.
    Object.defineProperty(list, 'scrollHeight', { value: 5248 });
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      // Setting `scrollTop` in jsdom sends no event, so the test fires it.
      fireEvent.scroll(list);
    };
    // 3000 stops short of the end, 4548 reaches it, 4400 moves up and away, and 4548 reaches it
    // again, which makes two log lines.
    scrollTo(3000);
    scrollTo(4548);
    scrollTo(4400);
    scrollTo(4548);
    expect(fakes.developerLog.lines.filter((l) => l === 'onPaginationTriggered')).toHaveLength(2);
    // `loadMore` emits nothing, so the state is still the one the load produced.
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', pictures: redPictures });
  });
});
