/*
 * Drives the reporter against the real Sentry SDK and observes the outcome through the app's own
 * beforeSend filter, which records an event and then drops it. The init call resolves without
 * waiting for the SDK, because the load runs in the background, so tests poll with vi.waitFor
 * before reading what was recorded. Reports made in the meantime sit in the reporter's queue and
 * are replayed in order. Tests about uncaught errors dispatch them on a bare EventTarget in place
 * of the window, and the loader is swapped to fail or to arrive late.
 */
import * as Sentry from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingDebugLog } from '../logs/RecordingDebugLog';
import { RecordingDeveloperLog } from '../logs/RecordingDeveloperLog';
import { DsnRequiredError, type CrashReportEvent } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

const dsn = 'https://public@o1.ingest.example.com/1';

// The real SDK, with a transport that keeps everything on this machine.
const offlineSdk = async (): Promise<typeof Sentry> => ({
  ...Sentry,
  // Only init is replaced: it comes after the spread, so capture, scope and breadcrumb calls reach
  // the real SDK.
  init: (options) =>
    Sentry.init({
      ...options,
      // Placed after the spread options so that it wins over a transport given there.
      transport: () => ({ send: async () => ({}), flush: async () => true }),
    }),
});

/**
 * Resolves once init has returned, which can be before the SDK has started. The debug log is a
 * parameter so that a test can give it a sink before init wraps that sink.
 */
async function started(debugLog = new RecordingDebugLog()) {
  const seen: { event: CrashReportEvent; hint: unknown }[] = [];
  const reporter = new SentryCrashReporter(debugLog, new RecordingDeveloperLog(), {
    loadSdk: offlineSdk,
  });
  const appRunner = vi.fn();
  await reporter.init((o) => {
    o.dsn = dsn;
    o.beforeSend = (event, hint) => {
      // The hint recorded here is the one the reporter unpacks from the SDK hint's data field, not
      // the SDK's own hint object.
      seen.push({ event, hint });
      // Null tells the SDK to discard the event, so it ends here after being recorded.
      return null;
    };
  }, appRunner);
  return { reporter, debugLog, seen, appRunner };
}

describe('SentryCrashReporter', () => {
  it('stops with "DSN is required." before loading the SDK or running the app', async () => {
    const loadSdk = vi.fn(offlineSdk);
    const appRunner = vi.fn();
    // Not awaited here: the promise is kept so that its rejection can be asserted below.
    const init = new SentryCrashReporter(new RecordingDebugLog(), new RecordingDeveloperLog(), {
      loadSdk,
    }).init((o) => {
      // Sets an option other than the DSN, so the callback succeeds and the missing DSN alone
      // stops init.
      o.release = 'r';
    }, appRunner);
    await expect(init).rejects.toEqual(new DsnRequiredError());
    expect(loadSdk).not.toHaveBeenCalled();
    expect(appRunner).not.toHaveBeenCalled();
  });

  it('keeps what a failing options callback set before it threw', async () => {
    const appRunner = vi.fn();
    await new SentryCrashReporter(new RecordingDebugLog(), new RecordingDeveloperLog(), {
      loadSdk: offlineSdk,
    }).init((o) => {
      o.dsn = dsn;
      // Thrown after the DSN is set. The error is swallowed and the DSN kept, so init gets past
      // its DSN check and reaches the app runner.
      throw new Error('options callback failed');
    }, appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
  });

  it.each([
    ['a text hint as given', 'about_activity'],
    ['a structured hint as given', { exception: 'Error when navigating to AboutActivity' }],
  ])('hands the filter %s', async (_case, hint) => {
    const { reporter, seen } = await started();
    await reporter.captureException(new Error('boom'), hint);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]?.hint).toEqual(hint);
    // Only a structured hint is copied into the event's extras, under the key hint; a text hint
    // reaches the filter alone.
    if (typeof hint !== 'string') expect(seen[0]?.event.extra).toEqual({ hint });
  });

  it('turns debug-log messages into breadcrumbs and still hands them to the earlier sink', async () => {
    const debugLog = new RecordingDebugLog();
    const sunk: string[] = [];
    // The sink must be set before init, which wraps whichever sink is current at that moment;
    // setting it later would replace the wrapper and end the breadcrumbs.
    debugLog.setSink((message) => sunk.push(message));
    const { reporter, seen } = await started(debugLog);
    debugLog.print('Ping url -> https://example.com');
    await reporter.captureException(new Error('boom'), 'x');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const crumbs = (seen[0]?.event.breadcrumbs ?? []) as { message?: string }[];
    // Checks for containment, since the SDK may record breadcrumbs of its own.
    expect(crumbs.map((crumb) => crumb.message)).toContain('Ping url -> https://example.com');
    expect(sunk).toEqual(['Ping url -> https://example.com']);
  });

  it('reports an error the app runner throws and returns normally', async () => {
    const seen: unknown[] = [];
    await new SentryCrashReporter(new RecordingDebugLog(), new RecordingDeveloperLog(), {
      loadSdk: offlineSdk,
    }).init(
      (o) => {
        o.dsn = dsn;
        o.beforeSend = (event) => {
          seen.push(event.exception);
          return null;
        };
      },
      () => {
        // init catches this and queues it as an uncaught error, so the await above resolves
        // instead of rejecting.
        throw new Error('runner failed');
      },
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(JSON.stringify(seen[0])).toContain('runner failed');
  });

  it.each([
    ['its chunk cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'it fails to start',
      async () => ({
        ...Sentry,
        // Here the load succeeds and the start throws. Both rows end in the same catch block,
        // which hands the queue to the developer log.
        init: () => {
          throw new Error('blocked');
        },
      }),
    ],
  ])(
    'runs the app without the SDK when %s, logging once and still catching errors',
    async (_case, loadSdk) => {
      const developerLog = new RecordingDeveloperLog();
      const page = new EventTarget();
      const appRunner = vi.fn();
      const reporter = new SentryCrashReporter(new RecordingDebugLog(), developerLog, {
        loadSdk: loadSdk as () => Promise<typeof Sentry>,
        uncaughtErrors: page,
      });
      await reporter.init((o) => {
        o.dsn = dsn;
      }, appRunner);
      expect(appRunner).toHaveBeenCalledOnce();
      // Must leave no line in the log: without the SDK only uncaught errors and unhandled
      // rejections are written, and captured ones are dropped.
      await reporter.captureException(new Error('later'), 'x');

      const error = new Event('error');
      // A plain Event has no error field, so it is assigned by hand; the same goes for reason
      // below.
      Object.assign(error, { error: new Error('tap failed') });
      page.dispatchEvent(error);
      const rejection = new Event('unhandledrejection');
      Object.assign(rejection, { reason: new Error('load failed') });
      page.dispatchEvent(rejection);
      // Comparing the whole array pins the order, the single "unavailable" line and the absence of
      // the captured error. The pattern's wildcard covers the error's class name, as in
      // "TypeError: Failed to fetch".
      await vi.waitFor(() =>
        expect(developerLog.lines).toEqual([
          expect.stringMatching(
            /^Crash reporting unavailable, running without it: .*(Failed to fetch|blocked)$/,
          ),
          'Uncaught error: Error: tap failed',
          'Unhandled rejection: Error: load failed',
        ]),
      );
    },
  );

  it('hands an error thrown before the SDK arrived to it with the scope of that moment', async () => {
    const page = new EventTarget();
    const seen: CrashReportEvent[] = [];
    // A placeholder until the promise's executor, which runs synchronously, puts the real resolve
    // function here.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Holds the SDK back until arrive() is called, so everything reported before that has to wait
    // in the queue.
    const reporter = new SentryCrashReporter(new RecordingDebugLog(), new RecordingDeveloperLog(), {
      loadSdk: () => arrived.then(offlineSdk),
      uncaughtErrors: page,
    });
    await reporter.init(
      (o) => {
        o.dsn = dsn;
        o.beforeSend = (event) => {
          seen.push(event);
          return null;
        };
      },
      () => {},
    );
    reporter.setUser('700001');
    reporter.setTag('builderVersion', '2.78.2');
    reporter.addBreadcrumb('splash shown', 'navigation');
    const thrown = new Event('error');
    Object.assign(thrown, { error: new Error('thrown during start-up') });
    page.dispatchEvent(thrown);
    // Set after the error: only later reports carry it.
    reporter.setTag('appVersion', '1.0');
    await reporter.captureException(new Error('captured later'), 'Yellow');

    arrive();
    // The replay order is user, builderVersion, breadcrumb, thrown error, appVersion, captured
    // error, which gives two events with different scopes.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const [early, later] = seen;
    expect(JSON.stringify(early?.exception)).toContain('thrown during start-up');
    expect(early).toMatchObject({ user: { id: '700001' }, tags: { builderVersion: '2.78.2' } });
    // The tag was queued behind the error, so the SDK did not have it yet when it built this
    // event.
    expect(early?.tags).not.toHaveProperty('appVersion');
    expect((early?.breadcrumbs as { message?: string }[]).map((b) => b.message)).toContain(
      'splash shown',
    );
    expect(later?.tags).toMatchObject({ builderVersion: '2.78.2', appVersion: '1.0' });
  });
});
