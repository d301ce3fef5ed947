/*
 * Drives ScreenErrorBoundary, with its retry logic and failure panel, through a screen that throws
 * on demand above a plain first route. The tests cover going back, reloading code when
 * connectivity returns, and retrying by hand. Fake services supply the connectivity events and
 * collect the crash reports.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServices } from '../../platform/fakes';
import { installTestServices, type AppServices } from '../../test/testServices';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import type { ActivityConfig } from '../../core/config/activities';
import type { AppConfig } from '../../core/config/AppConfig';
import { createAppConfig } from '../../core/content/createAppConfig';
import { openAboveHome } from '../../test/openAboveHome';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let appConfig: AppConfig;
let fakes: FakeServices;
let app: AppServices;

function galleryConfig(): ActivityConfig {
  const found = appConfig.activities.find((a) => a.config.kind === 'gallery')?.config;
  if (found === undefined) throw new Error('no gallery activity');
  return found;
}

/**
 * A screen that throws `failure` until `fixed` is set; shown above a plain first route.
 * Returns the navigator and a switch that lets the screen render.
 */
function openFailingScreen(failure: () => Error) {
  // A plain object rather than React state: `fix()` renders nothing by itself, so the screen
  // appears only if the boundary really tries again.
  const state = { fixed: false };
  function Screen() {
    // `failure` is called on every failing render, so a test that compares the reported error must
    // return the same instance each time.
    if (!state.fixed) throw failure();
    return <p>Pictures</p>;
  }
  const config = galleryConfig();
  const navigator = openAboveHome(app, appConfig, config.id, () => (
    <ScreenErrorBoundary config={config}>
      <Screen />
    </ScreenErrorBoundary>
  ));
  return { navigator, fix: () => (state.fixed = true) };
}

beforeEach(() => {
  ({ fakes, app } = installTestServices());
  appConfig = createAppConfig();
  // React reports caught errors on the console; they are expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ScreenErrorBoundary', () => {
  it('shows the panel in the frame, with a back control that returns to the screen below', async () => {
    const { navigator } = openFailingScreen(() => new Error('render fault'));
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded');
    expect(screen.getByRole('heading', { name: galleryConfig().title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With the failed screen popped, the first route is the one left, and nothing lies below it to
    // pop to.
    expect(navigator.current?.canPop()).toBe(false);
  });

  it('loads failed code again when the connection returns, then shows the screen; one report', async () => {
    let reloads = 0;
    let reloadWorks = false;
    // The second argument is what `reload()` runs; it rejects until `reloadWorks` is set, so the
    // test decides which attempt succeeds.
    const failure = new CodeLoadError(new TypeError('Failed to fetch'), async () => {
      reloads += 1;
      if (!reloadWorks) throw new TypeError('Failed to fetch');
    });
    const { fix } = openFailingScreen(() => failure);
    await screen.findByRole('alert');

    await act(async () => fakes.connectivity.emit('none'));
    // Zero covers two rules: a failure shown for the first time does not reload by itself, and the
    // change to 'none' starts no retry.
    expect(reloads).toBe(0);
    await act(async () => fakes.connectivity.emit('wifi'));
    // This reload rejects, which clears the retrying flag and leaves the panel up; if the flag
    // stayed set, the 'mobile' event below would be ignored.
    expect(reloads).toBe(1);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    reloadWorks = true;
    // Both switches are needed: a successful reload resets the boundary, and the screen would then
    // throw again if it were not fixed.
    fix();
    await act(async () => fakes.connectivity.emit('mobile'));
    expect(await screen.findByText('Pictures')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // ScreenRetry handles the rejected reload itself, so it never reaches the boundary's
    // `onError`, and the first throw is the one report.
    expect(fakes.crashReporter.captures).toEqual([
      { error: failure, hint: { exception: 'Error when loading gallery_activity' } },
    ]);
  });

  // An error other than CodeLoadError has no code to fetch, so the click resets the boundary
  // directly and the children render again.
  it('renders again on "Try again" for a fault that is not a load', async () => {
    const { fix } = openFailingScreen(() => new Error('render fault'));
    fix();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Pictures')).toBeInTheDocument();
    expect(fakes.crashReporter.captures).toHaveLength(1);
  });
});
