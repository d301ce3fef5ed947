/*
 * Renders the dashboard inside a real navigator, with the real configuration and fake platform
 * services, and drives it as a user would. Before each test new services are installed, the rate
 * prompt and ad placements are set up, and a listener starts recording navigations.
 * renderDashboard mounts the tree and returns a way to rebuild it; the tests then check card order
 * and names, taps, the scroll fade, a failing ad and the rate checks.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configTypeNames, type DashboardActivityConfig } from '../core/config/activities';
import { createAppConfig } from '../core/content/createAppConfig';
import { AppConfigProvider } from '../core/shell/AppConfigContext';
import type { FakeServices } from '../platform/fakes';
import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';
import type { RouteTable } from '../toolkit/navigation/NavigatorStore';
import { StackNavigator } from '../toolkit/navigation/StackNavigator';
import { DashboardPage } from './DashboardPage';
import { navigatorCode } from '../test/navigatorCode';
import { installTestServices, TestServices, type AppServices } from '../test/testServices';
import { warmUp } from '../test/warmUp';

const appConfig = createAppConfig();
const home = appConfig.activities.find((a) => a.config.id === appConfig.homeActivityId)
  ?.config as DashboardActivityConfig;

// The native-ad card's views and the navigator's dialogs load on first use.
warmUp(() => import('../ads/native/NativeAdSlot'), navigatorCode);

let fakes: FakeServices;
let app: AppServices;
// The navigations that went ahead through the navigation protocol, by kind.
let navigatedTo: string[];
beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ fakes, app } = installTestServices());
  // As the root does; a fresh install never asks on its first day.
  app.ratePrompt.init(appConfig);
  // What the ads bootstrap does at start-up.
  app.ads.nativeAdManager.addPlacements(appConfig.nativePlacements);
  navigatedTo = [];
  // Answering false lets each navigation go ahead, so this listener only records. It reads
  // navigatedTo when called and so fills the current test's array.
  app.navigation.listeners.push({
    intercept: async () => false,
    onNavigated: (config) => navigatedTo.push(configTypeNames[config.kind]),
  });
});
// Real timers come back here rather than in the test that fakes them, so a failed assertion there
// cannot leave fake ones to later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderDashboard() {
  // Galleries are bare labelled elements, enough to see which route opened without rendering real
  // gallery pages.
  const routes: RouteTable = new Map([
    [home.id, () => <DashboardPage config={home} />],
    ...appConfig.activities
      .filter((a) => a.config.kind === 'gallery')
      .map((a) => [a.config.id, () => <main aria-label={`${a.config.title} gallery`} />] as const),
  ]);
  const navigator = createRef<NavigatorApi>();
  // A new provided value rebuilds the page, as any change of what it reads does.
  const tree = () => (
    <TestServices services={app}>
      <AppConfigProvider config={{ ...appConfig }}>
        <StackNavigator
          routes={routes}
          initialRoute={home.id}
          navigatorRef={navigator}
          browserHistory={false}
        />
      </AppConfigProvider>
    </TestServices>
  );
  const view = render(tree());
  return { navigator, rerender: () => view.rerender(tree()) };
}

/**
 * Looks the page up afresh on each call and keeps queries away from anything outside its region.
 */
const page = () => screen.getByRole('region', { name: 'Dashboard page' });

describe('DashboardPage', () => {
  it('shows the title and the five cards in order, with a name for everything that reacts', () => {
    renderDashboard();
    const dashboard = page();
    expect(within(dashboard).getByRole('heading', { name: 'Blossom Codex' })).toBeInTheDocument();
    // Elements are gathered role by role, then sorted into document order: the FOLLOWING bit is
    // set when b comes after a, which puts a first. An element without a label is listed by its
    // role.
    const named = ['button', 'link', 'region', 'list']
      .flatMap((role) => within(dashboard).queryAllByRole(role))
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      .map((element) => element.getAttribute('aria-label') ?? element.getAttribute('role'));
    expect(named).toEqual([
      'list',
      'Yellow',
      'Red',
      'Advertisement',
      'list',
      'Pink',
      'White',
      'Rate us',
    ]);
    // The fifth card, checked separately because it has none of the roles gathered above.
    expect(within(dashboard).getByText('Popular')).toBeInTheDocument();
  });

  it('keeps the plain tile inert: no button, no feedback', () => {
    renderDashboard();
    const popular = within(page()).getByText('Popular');
    // closest tests the text's own element and all its ancestors, so a control wrapped anywhere
    // around the tile would be found.
    expect(popular.closest('button, [role="button"], [role="link"]')).toBeNull();
  });

  it('opens a carousel item’s gallery above the dashboard, through the navigation protocol', async () => {
    renderDashboard();
    // The listener's intercept answers asynchronously, so the awaited act lets the navigation
    // finish before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yellow' })));
    expect(screen.getByLabelText('Yellow gallery', { selector: 'main' })).toBeInTheDocument();
    expect(navigatedTo).toEqual(['GalleryActivityConfig']);
    // The dashboard stays mounted below it.
    expect(screen.getByText('Popular', { selector: 'span' })).toBeInTheDocument();
  });

  it('hands "Rate us" its configured link unchanged', async () => {
    renderDashboard();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Rate us' })));
    // Comparing the whole array also rules out a second launch.
    expect(fakes.urlLauncher.launched).toEqual(['https://play.google.com/store/apps/details?id=']);
  });

  it('fades the header toolbar over the first 56 pixels scrolled, never raising the transparent bar', () => {
    renderDashboard();
    const title = within(page()).getByRole('heading', { name: 'Blossom Codex' });
    // The toolbar, header and scroller are found by climbing one parent at a time, so an extra
    // wrapper between them would shift all three.
    const toolbar = title.parentElement!;
    const header = toolbar.parentElement!;
    const scroller = header.parentElement!;
    // Opacity is 1 - offset / 56, held at 0: 14 gives 1 - 0.25 = 0.75. DashboardBody caps the
    // stored offset at 57, so 120 arrives as 57.
    for (const [offset, opacity] of [
      [0, '1'],
      [14, '0.75'],
      [56, '0'],
      [120, '0'],
    ] as const) {
      scroller.scrollTop = offset;
      // Sent by hand because DashboardBody reads the offset only in its scroll listener.
      fireEvent.scroll(scroller);
      expect(toolbar).toHaveStyle({ opacity });
      expect(getComputedStyle(header).boxShadow).toBe('none');
    }
  });

  it('drops the native-ad card when its ad fails, leaving the other cards as they were', async () => {
    renderDashboard();
    const [, secondStrip] = within(page()).getAllByRole('list');
    // An arbitrary offset that serves as a mark: a strip that was rebuilt would lose it.
    secondStrip!.scrollLeft = 120;
    // The ad is requested some time after rendering, so there is nothing to fail until the fake
    // holds one.
    await waitFor(() => expect(fakes.ads.nativeAds).toHaveLength(1));

    act(() => fakes.ads.nativeAds[0]!.fail());
    expect(within(page()).queryByRole('region', { name: 'Advertisement' })).toBeNull();
    // The same strip element, not a rebuilt one: its scroll offset is still there.
    expect(within(page()).getAllByRole('list')[1]).toBe(secondStrip);
    expect(secondStrip!.scrollLeft).toBe(120);
    expect(within(page()).getByRole('button', { name: 'Pink' })).toBeInTheDocument();
  });

  it('schedules one more rate check after every build', async () => {
    // Must come before rendering, or the checks would be scheduled on real timers that
    // runAllTimersAsync does not advance.
    vi.useFakeTimers();
    const check = vi.spyOn(app.ratePrompt, 'check');
    const { rerender } = renderDashboard();
    rerender();
    rerender();
    await act(async () => vi.runAllTimersAsync());
    // One check for the first render and one for each of the two rebuilds. The timers run only
    // after all three, so a rebuild that cancelled an earlier check would lower the count.
    expect(check).toHaveBeenCalledTimes(3);
    check.mockRestore();
  });
});
