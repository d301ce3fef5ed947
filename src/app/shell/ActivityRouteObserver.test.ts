/*
 * Calls the observer's push and pop methods directly with hand-made routes, so no navigator is
 * needed. `setUp` gives it a stub service that records the title of each config passed to
 * `navigate`; the titles show both whether the protocol ran and for which activity.
 */
import { describe, expect, it } from 'vitest';
import type { RouteInfo } from '../../toolkit/navigation/NavigatorApi';
import type { Activity, ActivityConfig } from '../../core/config/activities';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import type { NavigationService } from '../../core/shell/NavigationService';

/**
 * The cast lets a config carry just the kind, id and title; the observer looks up by id, and the
 * stub reads the title.
 */
function activity(kind: ActivityConfig['kind'], id: string, title: string): Activity {
  return { config: { kind, id, title } as ActivityConfig, cards: new Map() };
}

const dashboard = activity('dashboard', '/dashboard_1', 'Home');
const yellow = activity('gallery', '/photogallery_1', 'Yellow');
const about = activity('about', '/about', 'About');

const page = (name: string | null): RouteInfo => ({ name, isPageRoute: true });
const dialog: RouteInfo = { name: null, isPageRoute: false };

function setUp(activities: readonly Activity[] = [dashboard, yellow, about]) {
  const navigated: string[] = [];
  const service = {
    navigate: async (config: ActivityConfig, action: () => void) => {
      // An async function runs synchronously up to its first await, so the title is recorded
      // before `onDidPop` returns and the tests can check it without waiting.
      navigated.push(config.title);
      action();
    },
  } as NavigationService;
  return { observer: new ActivityRouteObserver(service, activities), navigated };
}

describe('ActivityRouteObserver', () => {
  it('runs nothing on pushes, only remembers the named route', () => {
    const { observer, navigated } = setUp();
    observer.onDidPush(page('/photogallery_1'));
    observer.onDidPush(page(null));
    expect(observer.currentRouteName).toBe('/photogallery_1');
    expect(navigated).toEqual([]);
  });

  it('navigates with the activity being left when a page is popped', () => {
    const { observer, navigated } = setUp();
    observer.onDidPush(page('/photogallery_1'));
    observer.onDidPop(page('/photogallery_1'), page('/dashboard_1'));
    expect(navigated).toEqual(['Yellow']);
  });

  it('navigates with the gallery when the unnamed viewer above it is popped', () => {
    const { observer, navigated } = setUp();
    observer.onDidPush(page('/photogallery_1'));
    observer.onDidPush(page(null));
    // The popped route has no name, so the lookup uses the one remembered from the first push,
    // which finds "Yellow".
    observer.onDidPop(page(null), page('/photogallery_1'));
    expect(observer.currentRouteName).toBe('/photogallery_1');
    expect(navigated).toEqual(['Yellow']);
  });

  // Each row fails a different condition: the dialog is not a page route, the last route has
  // nothing below it, and "/splash" is not the id of an activity.
  it.each([
    { name: 'a dialog', popped: dialog, below: page('/photogallery_1') },
    { name: 'the last route', popped: page('/photogallery_1'), below: null },
    { name: 'a route of no activity', popped: page('/splash'), below: page('/dashboard_1') },
  ])('runs nothing when $name is popped', ({ popped, below }) => {
    const { observer, navigated } = setUp();
    observer.onDidPush(page('/photogallery_1'));
    observer.onDidPop(popped, below);
    expect(navigated).toEqual([]);
  });

  it('takes the last activity of equal ids', () => {
    const twin = activity('gallery', '/photogallery_1', 'Yellow again');
    const { observer, navigated } = setUp([dashboard, yellow, twin]);
    // No push is needed first, because a pop stores the route's own name before the lookup. The
    // map keeps the later value for a repeated key, so the twin replaces "Yellow".
    observer.onDidPop(page('/photogallery_1'), page('/dashboard_1'));
    expect(navigated).toEqual(['Yellow again']);
  });
});
