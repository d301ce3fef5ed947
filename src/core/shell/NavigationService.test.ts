/*
 * Runs NavigationService against fake platform services and checks in which order listeners, crash
 * reports and the action happen. Recording listeners, the action and one mocked crash reporter
 * append strings to a shared trail, so most cases drive one navigation and compare the trail with
 * the expected sequence. The cases cover plain walks, interceptors that hold a navigation back,
 * and failures, which must be reported without losing the navigation or running it twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import type { ActivityConfig } from '../config/activities';
import type { NavigationListener } from './NavigationListener';
import { ConcurrentModificationError, NavigationService } from './NavigationService';

/**
 * The cast allows a partial record: navigate reads only the kind, for the crash hint, the
 * recording listeners read the title, and navigateTo pushes the id.
 */
const about = { kind: 'about', id: '/about', title: 'About' } as ActivityConfig;
const gallery = { kind: 'gallery', id: '/photogallery_1', title: 'Yellow' } as ActivityConfig;

let fakes: FakeServices;
let service: NavigationService;
let trail: string[];

/**
 * Builds a listener that writes both of its calls to the trail. By default it answers false, so it
 * lets the navigation through; a test passes its own intercept to hold, fail or change something.
 * The name is written before that intercept runs, so even a rejecting listener leaves its mark.
 */
function listener(name: string, intercept: NavigationListener['intercept'] = async () => false) {
  const recorded: NavigationListener = {
    intercept: (config, proceed) => {
      trail.push(`${name}.intercept`);
      return intercept(config, proceed);
    },
    onNavigated: (config) => trail.push(`${name}.onNavigated ${config.title}`),
  };
  return recorded;
}

const action = () => trail.push('action');

// The banner stands for every listener told that the navigation goes ahead.
const announcements = () => trail.filter((step) => step.startsWith('banner.onNavigated'));

// A new service starts with an empty listener list, so nothing registered by one test reaches the
// next. The helpers read the trail variable when they are called, which is why replacing the array
// here is enough.
beforeEach(() => {
  fakes = createFakeServices();
  service = new NavigationService(fakes.crashReporter);
  trail = [];
});

describe('NavigationService.navigate', () => {
  it('with no listeners runs the action at once', async () => {
    await service.navigate(gallery, action);
    expect(trail).toEqual(['action']);
  });

  it('asks every listener in order, then tells each before the action', async () => {
    // Order of registration is the order in both rounds, and the second round starts only after
    // the last intercept has answered.
    service.listeners.push(listener('interstitial'), listener('banner'));
    await service.navigate(gallery, action);
    expect(trail).toEqual([
      'interstitial.intercept',
      'banner.intercept',
      'interstitial.onNavigated Yellow',
      'banner.onNavigated Yellow',
      'action',
    ]);
  });

  it('leaves the navigation to an interceptor, also one that never proceeds', async () => {
    let resume: (() => void) | undefined;
    service.listeners.push(
      listener('interstitial', async (_config, proceed) => {
        // Keeping proceed lets the test decide when the navigation resumes, after navigate itself
        // has already returned.
        resume = proceed;
        return true;
      }),
      listener('banner'),
    );
    await service.navigate(gallery, action);
    // The later listener is still asked, but nothing goes ahead yet.
    expect(trail).toEqual(['interstitial.intercept', 'banner.intercept']);
    expect(announcements()).toEqual([]);

    // The second call must change nothing: the service sets its proceeded flag on the first, so
    // the trail gains one set of announcements and one action.
    resume?.();
    resume?.();
    expect(trail.slice(2)).toEqual([
      'interstitial.onNavigated Yellow',
      'banner.onNavigated Yellow',
      'action',
    ]);
    expect(announcements()).toHaveLength(1);
  });

  it('reports a throwing listener with the kind name, waits for the report, then proceeds', async () => {
    const failure = new Error('ad failed');
    let finishReport: (() => void) | undefined;
    // The mocked report stays pending until the test calls finishReport, which makes it visible
    // whether navigate waits for it.
    vi.spyOn(fakes.crashReporter, 'captureException').mockImplementation(
      (error, hint) =>
        new Promise((resolve) => {
          trail.push(`report ${(error as Error).message} ${JSON.stringify(hint)}`);
          finishReport = resolve;
        }),
    );
    service.listeners.push(
      listener('interstitial', () => Promise.reject(failure)),
      listener('banner'),
    );

    const navigation = service.navigate(about, action);
    // The rejection reaches the reporter only after some promise turns, so the test polls until
    // the report has begun. Awaiting the navigation here would hang, as it is itself waiting for
    // the report.
    await vi.waitFor(() => expect(finishReport).toBeDefined());
    // The banner is missing because the first failure ends the round of asking; it is still told
    // about the navigation later.
    expect(trail).toEqual([
      'interstitial.intercept',
      'report ad failed {"exception":"Error when navigating to about_activity"}',
    ]);
    finishReport?.();
    await navigation;
    expect(trail.slice(2)).toEqual([
      'interstitial.onNavigated About',
      'banner.onNavigated About',
      'action',
    ]);
  });

  it('reports a change of the listener list during the walk and proceeds', async () => {
    const late = listener('late');
    service.listeners.push(
      listener('tracker', async () => {
        // The list grows from one to two entries during the walk, so the comparison with the copy
        // taken beforehand fails once this answer arrives.
        service.listeners.push(late);
        return false;
      }),
    );
    await service.navigate(gallery, action);

    expect(fakes.crashReporter.captures).toHaveLength(1);
    expect(fakes.crashReporter.captures[0]?.error).toBeInstanceOf(ConcurrentModificationError);
    expect(fakes.crashReporter.captures[0]?.hint).toEqual({
      exception: 'Error when navigating to gallery_activity',
    });
    // The late listener is never asked, since the walk uses the copy, yet it is told, since the
    // announcement goes through the live list.
    expect(trail).toEqual([
      'tracker.intercept',
      'tracker.onNavigated Yellow',
      'late.onNavigated Yellow',
      'action',
    ]);
  });

  it('navigates only once when an interceptor resumes after a failure already proceeded', async () => {
    let resume: (() => void) | undefined;
    service.listeners.push(
      listener('interstitial', async (_config, proceed) => {
        resume = proceed;
        return true;
      }),
      listener('banner', () => Promise.reject(new Error('banner failed'))),
    );
    // The banner's rejection has already made the navigation go ahead by the time this returns,
    // although the first listener claimed it. The resume below therefore has to be a no-op.
    await service.navigate(gallery, action);
    resume?.();
    expect(trail.filter((step) => step === 'action')).toHaveLength(1);
    expect(announcements()).toHaveLength(1);
  });

  it('reports a listener whose onNavigated throws and still tells the others and acts, once', async () => {
    const failing: NavigationListener = {
      intercept: async () => false,
      onNavigated: () => {
        trail.push('tracker.onNavigated');
        throw new Error('tracker failed');
      },
    };
    service.listeners.push(failing, listener('banner'));
    await service.navigate(about, action);

    // The failing listener's intercept writes nothing, so the trail opens with the banner's.
    expect(trail).toEqual([
      'banner.intercept',
      'tracker.onNavigated',
      'banner.onNavigated About',
      'action',
    ]);
    expect(fakes.crashReporter.captures).toEqual([
      {
        error: new Error('tracker failed'),
        hint: { exception: 'Error when navigating to about_activity' },
      },
    ]);
    expect(announcements()).toHaveLength(1);
  });
});

describe('NavigationService.navigateTo', () => {
  it('pushes the named route of the activity', async () => {
    const pushed: string[] = [];
    // Only pushNamed is needed by navigateTo, so the cast spares the test a full navigator.
    const navigator = { pushNamed: (name: string) => pushed.push(name) };
    await service.navigateTo(navigator as never, gallery);
    expect(pushed).toEqual(['/photogallery_1']);
  });
});
