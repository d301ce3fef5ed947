/*
 * Checks the logger inside a real NavigationService, next to a second listener that holds the
 * navigation back and lets it go later. The event must be absent while the navigation is held and
 * be logged once after it resumes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../core/config/activities';
import { NavigationService } from '../../core/shell/NavigationService';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { NavigationEventLogger } from './NavigationEventLogger';

const gallery = { kind: 'gallery', id: '/photogallery_1', title: 'Yellow' } as ActivityConfig;

let fakes: FakeServices;
beforeEach(() => {
  fakes = createFakeServices();
});

describe('NavigationEventLogger', () => {
  it('logs "v3-navigation" once, before the later listeners hear of it, when a navigation resumes', async () => {
    const service = new NavigationService(fakes.crashReporter);
    const heard: number[] = [];
    let resume: (() => void) | undefined;
    service.listeners.push(new NavigationEventLogger(fakes.flurry), {
      // Returning true holds the navigation; keeping `proceed` lets the test resume it at a moment
      // of its own choosing.
      intercept: async (_config, proceed) => {
        resume = proceed;
        return true;
      },
      onNavigated: () => heard.push(fakes.flurry.calls.length),
    });
    await service.navigate(gallery, () => {});
    expect(fakes.flurry.calls).toEqual([]);

    resume?.();
    // The second call must change nothing: a navigation resumes at most once.
    resume?.();
    expect(fakes.flurry.calls).toEqual([
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } },
      },
    ]);
    // One entry means this listener was told once; its value 1 means the event was already logged
    // by then.
    expect(heard).toEqual([1]);
  });
});
