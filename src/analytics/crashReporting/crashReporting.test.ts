/*
 * Covers the crash-reporting helpers: the SDK options, the user and tags, the before-send filter
 * and the breadcrumbs for state changes. The first group runs options, scope and filter together
 * through a fake reporter, while the filter is also called directly with a table of events and
 * hints. Breadcrumbs depend on an observer shared by all cubits, which is why it is cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CrashReportEvent } from '../../platform/crashReporting/CrashReporter';
import type { FakeServices } from '../../platform/fakes';
import { createFakeServices } from '../../platform/fakes';
import { Cubit, setCubitObserver } from '../../toolkit/state/Cubit';
import { configureCrashScope } from './configureCrashScope';
import { crashReportOptions } from './crashReportOptions';
import { installCubitBreadcrumbs } from './installCubitBreadcrumbs';
import { tagActivityHint } from './tagActivityHint';

const config = {
  packageName: 'com.example.blossom',
  versionName: '1.0',
  versionCode: 1010,
  builderVersion: '2.78.2',
  crashReport: { userId: 'user-42', dsn: 'https://public@o1.ingest.example.test/2' },
};

let fakes: FakeServices;

beforeEach(() => {
  fakes = createFakeServices();
});

afterEach(() => {
  // The observer is global, so one left installed would keep writing to the reporter of a finished
  // test.
  setCubitObserver(null);
});

describe('crash-report options', () => {
  it('sets the DSN, the release, the filter and a sample rate of one in ten', async () => {
    await fakes.crashReporter.init(crashReportOptions(config), () => {});
    expect(fakes.crashReporter.options).toEqual({
      dsn: 'https://public@o1.ingest.example.test/2',
      release: 'com.example.blossom+1.0+1010@2.78.2',
      beforeSend: tagActivityHint,
      sampleRate: 0.1,
    });
  });

  it('tags reports with the scope and a plain-text hint as the activity', async () => {
    await fakes.crashReporter.init(crashReportOptions(config), () => {});
    configureCrashScope(fakes.crashReporter, config);
    await fakes.crashReporter.captureException(new Error('boom'), 'Yellow');
    // An object as hint must not become the activity tag, so the second event is expected to have
    // undefined there.
    await fakes.crashReporter.captureException(new Error('boom'), {
      exception: 'Error when navigating to gallery_activity',
    });

    expect(fakes.crashReporter.user).toBe('user-42');
    // Spreading the tags into pairs makes the comparison cover their order as well as their
    // values.
    expect([...fakes.crashReporter.tags]).toEqual([
      ['builderVersion', '2.78.2'],
      ['appId', 'com.example.blossom'],
      ['appVersion', '1.0'],
      ['versionCode', '1010'],
    ]);
    expect(fakes.crashReporter.sentEvents.map((event) => event.tags?.['activity'])).toEqual([
      'Yellow',
      undefined,
    ]);
  });
});

describe('before-send filter', () => {
  // The copy column tells whether a new event is returned. That happens only when a text hint
  // meets an event without tags; existing tags are extended in place, and other hints return the
  // same object. The empty hint still yields a tag, because the filter tests the type and not the
  // length.
  it.each<{ name: string; event: CrashReportEvent; hint: unknown; tags: unknown; copy: boolean }>([
    {
      name: 'text hint, no tags',
      event: { level: 'error' },
      hint: 'Red',
      tags: { activity: 'Red' },
      copy: true,
    },
    {
      name: 'text hint, tags',
      event: { tags: { appId: 'a' } },
      hint: 'Red',
      tags: { appId: 'a', activity: 'Red' },
      copy: false,
    },
    { name: 'empty text hint', event: {}, hint: '', tags: { activity: '' }, copy: true },
    {
      name: 'structured hint',
      event: { tags: { appId: 'a' } },
      hint: { exception: 'Error when navigating to about_activity' },
      tags: { appId: 'a' },
      copy: false,
    },
    { name: 'no hint', event: {}, hint: undefined, tags: undefined, copy: false },
  ])('$name', ({ event, hint, tags, copy }) => {
    // Taken before the call, so the check below can show that the original gained no tags when a
    // copy was returned.
    const before = { ...event };
    const result = tagActivityHint(event, hint);
    expect(result.tags).toEqual(tags);
    expect(result === event).toBe(!copy);
    if (copy) expect(event).toEqual(before);
  });
});

describe('state breadcrumbs', () => {
  type Light = { kind: 'Off' } | { kind: 'On'; level: number };
  // A one-letter class name, as the production minifier leaves it.
  class L extends Cubit<Light> {
    constructor() {
      // The holder's name is passed as text, so breadcrumbs read "LightCubit" whatever the class
      // itself is called.
      super('LightCubit', { kind: 'Off' });
    }
    turnOn(level: number): void {
      this.emit({ kind: 'On', level });
    }
  }

  // Three calls give two breadcrumbs: Off to level 3 is published, the second level 3 equals the
  // current state and is not, and level 5 is. The last reads "On -> On" because the level is left
  // out.
  it('records each published transition by state kind', () => {
    installCubitBreadcrumbs(fakes.crashReporter);
    const light = new L();
    light.turnOn(3);
    light.turnOn(3);
    light.turnOn(5);
    expect(fakes.crashReporter.breadcrumbs).toEqual([
      { message: 'LightCubit: Off -> On', category: 'state' },
      { message: 'LightCubit: On -> On', category: 'state' },
    ]);
  });
});
