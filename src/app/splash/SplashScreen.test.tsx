/*
 * Renders the splash inside the real start-up gate and navigator, with fake platform services and
 * fake time, and follows it to the home screen. The home route is a bare paragraph, so finding its
 * text proves the route change, while a navigation listener records the titles that went through
 * the navigation protocol. The later tests swap in a loader that is slow or fails, to show that
 * leaving needs both the elapsed duration and the loaded configuration.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServices } from '../../platform/fakes';
import { installTestServices } from '../../test/testServices';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import { retryingLoader, type RetryingLoader } from '../../toolkit/loading/retryingLoader';
import type { AppServices } from '../services/AppServices';
import { AppServicesProvider } from '../services/AppServicesProvider';
import { StackNavigator } from '../../toolkit/navigation/StackNavigator';
import type { ActivityConfig } from '../../core/config/activities';
import type { AppConfig } from '../../core/config/AppConfig';
import { createAppConfig } from '../../core/content/createAppConfig';
import { FixedScreenSize } from '../shell/ScreenColumn';
import { StartupGate } from '../shell/StartupGate';
import { SplashScreen } from './SplashScreen';
import { navigatorCode } from '../../test/navigatorCode';
import { warmUp } from '../../test/warmUp';

warmUp(navigatorCode);

let fakes: FakeServices;
let app: AppServices;
let config: AppConfig;
let home: ActivityConfig;
/**
 * Shared by all tests and emptied in place before each one, because the listener registered there
 * pushes into this same array.
 */
const navigatedTo: string[] = [];

/**
 * The default is read at each call, so it picks up the loader that `beforeEach` has just made,
 * although the variable is declared further down.
 */
function renderSplash(appConfig: RetryingLoader<AppConfig> = loaded) {
  render(
    <AppServicesProvider services={app}>
      <FixedScreenSize width={360} height={640}>
        <StartupGate>
          <StackNavigator
            routes={
              new Map([
                ['/splash', () => <SplashScreen splash={config.splash} appConfig={appConfig} />],
                [home.id, () => <p>Home screen</p>],
              ])
            }
            initialRoute="/splash"
            browserHistory={false}
          />
        </StartupGate>
      </FixedScreenSize>
    </AppServicesProvider>,
  );
}

let loaded: RetryingLoader<AppConfig>;

beforeEach(async () => {
  vi.useFakeTimers();
  ({ fakes, app } = installTestServices());
  config = createAppConfig();
  // As in the app, where the whole configuration is built long before the splash leaves.
  loaded = retryingLoader(async () => config);
  await loaded.load();
  const found = config.activities.find((a) => a.config.id === config.homeActivityId)?.config;
  if (found === undefined) throw new Error('no home activity');
  home = found;
  // The analytics client is not started: no ping, no server delay.
  navigatedTo.length = 0;
  app.navigation.listeners.push({
    // Answering false lets the navigation go ahead to the route change.
    intercept: async () => false,
    onNavigated: (activity) => navigatedTo.push(activity.title),
  });
});

afterEach(() => {
  // Unmounting comes first, so the splash's effect cleanups still run against the fake timers and
  // stubbed globals.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('hides the system bars, then leaves for home through the navigation protocol and restores them', async () => {
    // A draw just below 1 selects the longest duration, 3000 ms here, as the 2999 + 1 steps below
    // confirm.
    fakes.clock.setRandom(0.9999);
    renderSplash();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(fakes.systemBars.visibleBars).toEqual([]);

    // The async variant also lets promises settle between timers; the navigation passes through
    // some before the route changes.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Home screen')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigatedTo).toEqual([home.title]);
    // The bars come back in the splash's effect cleanup, so this also shows that the splash was
    // unmounted.
    expect(fakes.systemBars.visibleBars).toEqual(['status', 'navigation']);
  });

  it('places the indicator on the picture spot of a 9:16 screen', () => {
    renderSplash();
    const box = screen.getByRole('progressbar', { name: 'Loading' }).parentElement;
    // Alignment (0, 2 × 1820 / 2688 − 1) in a 360 × 640 screen, for a 40 × 40 box.
    if (!box) throw new Error('the indicator has no box');
    // The free space is 320 × 600, so left is 160 × 1 = 160 and top is 300 × 1.354… = 406.25.
    const { left, top } = getComputedStyle(box);
    expect(parseFloat(left)).toBeCloseTo(160, 6);
    expect(parseFloat(top)).toBeCloseTo(300 * ((2 * 1820) / 2688), 6);
  });

  it('takes the launch screen away once a frame with its picture has been drawn', async () => {
    renderSplash();
    // Both splash images have an empty alt text, so the picture is found by its Element Timing
    // identifier instead of by role.
    const picture = document.querySelector('img[elementtiming="splash-picture"]');
    if (!(picture instanceof HTMLImageElement)) throw new Error('no splash picture');
    // Time alone must not hide the launch screen: the picture's load or error event is what starts
    // that sequence.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fakes.launchScreen.visible).toBe(true);

    fireEvent.load(picture);
    // Leaves room for the decode promise to settle and for the frame callback scheduled after it.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fakes.launchScreen.hideCalls).toBe(1);
  });

  it('stays until the whole configuration has loaded, then leaves for home', async () => {
    fakes.clock.setRandom(0);
    // Replaced by the promise's resolver once the splash asks for the configuration; the empty
    // function only keeps the variable callable until then.
    let finish: (whole: AppConfig) => void = () => {};
    renderSplash(retryingLoader(() => new Promise<AppConfig>((resolve) => (finish = resolve))));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(navigatedTo).toEqual([]);

    // The splash is already due, so the arrival of the configuration alone re-runs its leaving
    // effect; no timer has to advance.
    await act(async () => finish(config));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(navigatedTo).toEqual([home.title]);
  });

  it('offers to try again when the configuration fails to download, and when the connection returns', async () => {
    fakes.clock.setRandom(0);
    // Page transitions on, as in the browser: the splash stays drawn under the entering home.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // One outcome per attempt: the load made when the splash falls due, the button, and the
    // returning connection.
    const download = vi
      .fn<() => Promise<AppConfig>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(config);
    const appConfig: RetryingLoader<AppConfig> = retryingLoader(() =>
      download().catch((error: unknown) => {
        // The splash offers a retry only for a CodeLoadError and rethrows anything else, so the
        // plain error has to be wrapped as the app's own loader does.
        throw new CodeLoadError(error, () => appConfig.load());
      }),
    );
    renderSplash(appConfig);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be loaded');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The second attempt has failed too, and the notice must still be there. The splash listens
    // for connectivity only while a failure is recorded, so the next step depends on this state.
    expect(screen.getByRole('alert')).toBeInTheDocument();

    act(() => fakes.connectivity.emit('wifi'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    // The failure state is not cleared on success; the notice goes because the configuration is
    // present, which matters while the splash is still drawn under home.
    expect(screen.queryByText('This screen could not be loaded')).toBeNull();
    expect(navigatedTo).toEqual([home.title]);
    expect(download).toHaveBeenCalledTimes(3);
  });
});
