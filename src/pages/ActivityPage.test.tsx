/*
 * Tests the frame that a page puts around its content: the titled app bar, the back or menu
 * control, the banner area and the call to the rate prompt. Most tests change one setting in a
 * copy of a real activity's configuration, open it above a plain "Home" route and look for the
 * control that should appear or be missing. The last one builds its own navigator, because it has
 * to rebuild the page and then remove it while it watches the prompt.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../core/config/activities';
import type { AppConfig } from '../core/config/AppConfig';
import { createAppConfig } from '../core/content/createAppConfig';
import { AppConfigProvider } from '../core/shell/AppConfigContext';
import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';
import { StackNavigator } from '../toolkit/navigation/StackNavigator';
import { ActivityPage } from './ActivityPage';
import { openAboveHome } from '../test/openAboveHome';
import { navigatorCode } from '../test/navigatorCode';
import { installTestServices, TestServices, type AppServices } from '../test/testServices';
import { warmUp } from '../test/warmUp';

/**
 * Assigned anew before each test; tests copy its activities with a spread instead of changing
 * them.
 */
let appConfig: AppConfig;
let app: AppServices;

// A "drawer" page loads the drawer on first use, the navigator its dialogs.
warmUp(() => import('./frame/PageDrawer'), navigatorCode);

/**
 * Gives the first activity of the kind. A missing one throws here, so the test fails with a clear
 * reason and not later on an undefined value.
 */
function configOf(kind: ActivityConfig['kind']): ActivityConfig {
  const found = appConfig.activities.find((a) => a.config.kind === kind)?.config;
  if (found === undefined) throw new Error(`no ${kind} activity`);
  return found;
}

/** Opens `config` above a plain first route, as a page opened from the dashboard. */
function openFromHome(config: ActivityConfig) {
  // The route below gives the back control somewhere to return to.
  return openAboveHome(app, appConfig, config.id, () => (
    <ActivityPage config={config}>
      <p>Content of {config.title}</p>
    </ActivityPage>
  ));
}

beforeEach(() => {
  ({ app } = installTestServices());
  appConfig = createAppConfig();
  // Replaced by a function that does nothing, so no real prompt runs, while its calls can still be
  // counted.
  vi.spyOn(app.ratePrompt, 'check').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ActivityPage', () => {
  it('frames the content under an app bar titled by the activity, labelled by its page name', () => {
    openFromHome(configOf('about'));
    const page = screen.getByRole('region', { name: 'About page' });
    expect(page).toContainElement(screen.getByRole('heading', { name: 'About' }));
    expect(page).toContainElement(screen.getByText('Content of About'));
  });

  // The style 'null' is a piece of text, not a missing value, and gives a back control just like
  // 'backButton'.
  it.each([
    { style: 'backButton', back: true },
    { style: 'null', back: true },
    { style: 'none', back: false },
  ])('with navigation style "$style" shows a back control: $back', ({ style, back }) => {
    const navigator = openFromHome({ ...configOf('gallery'), navigationStyle: style });
    const control = screen.queryByRole('button', { name: 'Back' });
    expect(control !== null).toBe(back);
    if (control !== null) {
      fireEvent.click(control);
      // With the page popped, only the first route is left and nothing more can be.
      expect(navigator.current?.canPop()).toBe(false);
      expect(screen.getByText('Home')).toBeInTheDocument();
    }
  });

  it('attaches the application drawer only to a page styled "drawer", opened by its menu button', async () => {
    openFromHome(configOf('gallery'));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // Removes the first page before the second opens, so that the queries below see only the one
    // with the drawer.
    cleanup();
    openFromHome({ ...configOf('gallery'), navigationStyle: 'drawer' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Waits, because the drawer's code is loaded on first use and its content may not be there
    // right after the click.
    expect(await screen.findByText('Header Title')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Red' })).toBeInTheDocument();
  });

  it('leaves the bottom area empty when banners are off and shows the strip when on', () => {
    openFromHome({ ...configOf('about'), bannerEnabled: false });
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    // Without this the page with no banner would stay in the document during the second check.
    cleanup();
    openFromHome({ ...configOf('gallery'), bannerEnabled: true });
    expect(screen.getByTestId('banner-strip')).toBeInTheDocument();
  });

  // The top byte of each colour is its opacity: 0xff is fully opaque and keeps the shadow, while
  // 0x80 and 0x00 both make the bar flat.
  it.each([
    { name: 'opaque', color: 0xff2196f3, flat: false },
    { name: 'translucent', color: 0x802196f3, flat: true },
    { name: 'transparent', color: 0x002196f3, flat: true },
  ])('gives an $name app bar flat: $flat', ({ color, flat }) => {
    const theme = appConfig.theme;
    const config = {
      ...configOf('about'),
      theme: { ...theme, appBarTheme: { ...theme.appBarTheme, backgroundColor: color } },
    };
    openFromHome(config);
    const bar = screen.getByRole('banner');
    // Material UI puts this class on a surface without a shadow.
    expect(bar.classList.contains('MuiPaper-elevation0')).toBe(flat);
  });

  it('asks the rate prompt after every build of the page, while it is mounted', async () => {
    // Must precede the render: timers set before the switch would be real ones, which
    // `runAllTimersAsync` does not advance.
    vi.useFakeTimers();
    try {
      // A press raises the state of this parent, which builds `ActivityPage` again without
      // removing it.
      function Rebuilding({ config }: { config: ActivityConfig }) {
        const [builds, setBuilds] = useState(1);
        return (
          <ActivityPage config={config}>
            <button onClick={() => setBuilds(builds + 1)}>Build {builds}</button>
          </ActivityPage>
        );
      }
      const about = configOf('about');
      // Gives access to the navigator from outside, to compare it with the one the prompt receives
      // and to leave the page later.
      const navigator = createRef<NavigatorApi>();
      render(
        <TestServices services={app}>
          <AppConfigProvider config={appConfig}>
            <StackNavigator
              routes={
                new Map([
                  ['/home', () => <p>Home</p>],
                  [about.id, () => <Rebuilding config={about} />],
                ])
              }
              initialRoute={about.id}
              navigatorRef={navigator}
              browserHistory={false}
            />
          </AppConfigProvider>
        </TestServices>,
      );
      const check = vi.mocked(app.ratePrompt.check);
      // Lets the delayed check run, inside `act` so that React has applied any resulting updates
      // before the count is read.
      await act(() => vi.runAllTimersAsync());
      expect(check).toHaveBeenCalledTimes(1);

      fireEvent.click(screen.getByRole('button', { name: 'Build 1' }));
      await act(() => vi.runAllTimersAsync());
      // One more build, one more check: the count goes from 1 to 2.
      expect(check).toHaveBeenCalledTimes(2);
      // Taken from the first call on purpose: a rebuild must not make the earlier context count as
      // unmounted.
      const context = check.mock.calls[0]?.[0];
      expect(context?.navigator).toBe(navigator.current);
      expect(context?.mounted()).toBe(true);

      // Removes the page from the stack. The same context object now answers false, so `mounted`
      // reports the present and not the moment of the call.
      act(() => navigator.current?.pushNamedAndRemoveAll('/home'));
      expect(context?.mounted()).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
