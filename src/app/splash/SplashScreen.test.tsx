import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServices } from '../../platform/fakes';
import { installTestServices } from '../../test/testServices';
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
const navigatedTo: string[] = [];

function renderSplash() {
  render(
    <AppServicesProvider services={app}>
      <FixedScreenSize width={360} height={640}>
        <StartupGate>
          <StackNavigator
            routes={
              new Map([
                ['/splash', () => <SplashScreen splash={config.splash} home={home} />],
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

beforeEach(() => {
  vi.useFakeTimers();
  ({ fakes, app } = installTestServices());
  config = createAppConfig();
  const found = config.activities.find((a) => a.config.id === config.homeActivityId)?.config;
  if (found === undefined) throw new Error('no home activity');
  home = found;
  // The analytics client is not started: no ping, no server delay.
  navigatedTo.length = 0;
  app.navigation.listeners.push({
    intercept: async () => false,
    onNavigated: (activity) => navigatedTo.push(activity.title),
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('hides the system bars, then leaves for home through the navigation protocol and restores them', async () => {
    fakes.clock.setRandom(0.9999);
    renderSplash();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(fakes.systemBars.visibleBars).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Home screen')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigatedTo).toEqual([home.title]);
    expect(fakes.systemBars.visibleBars).toEqual(['status', 'navigation']);
  });

  it('places the indicator on the picture spot of a 9:16 screen', () => {
    renderSplash();
    const box = screen.getByRole('progressbar', { name: 'Loading' }).parentElement;
    // Alignment (0, 2 × 1820 / 2688 − 1) in a 360 × 640 screen, for a 40 × 40 box.
    if (!box) throw new Error('the indicator has no box');
    const { left, top } = getComputedStyle(box);
    expect(parseFloat(left)).toBeCloseTo(160, 6);
    expect(parseFloat(top)).toBeCloseTo(300 * ((2 * 1820) / 2688), 6);
  });

  it('takes the launch screen away once a frame with its picture has been drawn', async () => {
    renderSplash();
    const picture = document.querySelector('img[elementtiming="splash-picture"]');
    if (!(picture instanceof HTMLImageElement)) throw new Error('no splash picture');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fakes.launchScreen.visible).toBe(true);

    fireEvent.load(picture);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fakes.launchScreen.hideCalls).toBe(1);
  });
});
