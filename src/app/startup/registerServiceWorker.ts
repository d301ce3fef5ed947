/**
 * The offline service worker, from the page's side. A new build's worker installs in the
 * background and waits; it takes over only at a start-up, before this page shows anything, and
 * only when no other window of the app is open, so no screen ever changes under the user.
 */
import type { DeveloperLog } from '../../platform/logs/DeveloperLog';
import { scheduleAfterFrame } from '../../toolkit/frame/afterFrame';

/** Asks a waiting worker to take over now if the asking page is the app's only window. */
export const takeOverIfAloneMessage = { type: 'TAKE_OVER_IF_ALONE' } as const;

export const serviceWorkerUrl = '/sw.js';

/** Server-Timing mark the worker puts on the page it serves while a newer worker waits. */
export const updateWaitingTiming = 'sw-update-waiting';

// A worker that does not answer (or never activates) must not hold the app on its launch screen.
const replyTimeoutMs = 2000;
// Generous: the browser activates only once the old worker is idle, and reloading before that
// lands on the old worker again, whose busy start-up defers the activation once more.
const takeOverTimeoutMs = 10_000;

export interface WaitingWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** The part of the browser's ServiceWorkerContainer used here. */
export interface ServiceWorkerContainerLike {
  readonly controller: object | null;
  getRegistration(): Promise<{ readonly waiting: WaitingWorker | null } | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface ServiceWorkerHost {
  /** Undefined where the browser offers no service workers (insecure origin, storage off). */
  readonly container: ServiceWorkerContainerLike | undefined;
  reload(): void;
  /** Registers the worker script; rejects when the browser refuses it. */
  register?(scriptUrl: string): Promise<void>;
  /** When registration may run, so it keeps clear of the first screen; default: next frame. */
  registerLater?(task: () => void): void;
  /**
   * Whether this page was served with the worker's update mark; null when the browser cannot
   * tell. Default: the page's navigation timing.
   */
  servedWithUpdateMark?(): boolean | null;
}

function updateMarkInNavigationTiming(): boolean | null {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const marks = navigation?.serverTiming;
  return marks ? marks.some((mark) => mark.name === updateWaitingTiming) : null;
}

async function registerWithWorkbox(scriptUrl: string): Promise<void> {
  const { Workbox } = await import('workbox-window');
  // Workbox waits for the page's load event, so the precache download never competes with it.
  await new Workbox(scriptUrl, { scope: '/' }).register();
}

function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

function askToTakeOver(worker: WaitingWorker): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      channel.port1.close();
      resolve((event.data as { takingOver?: unknown } | null)?.takingOver === true);
    };
    try {
      worker.postMessage(takeOverIfAloneMessage, [channel.port2]);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** The next change of controller; listening starts at once, so none is missed. */
function controllerChange(container: ServiceWorkerContainerLike): {
  readonly happened: Promise<void>;
  stop(): void;
} {
  let listener = (): void => {};
  const happened = new Promise<void>((resolve) => {
    listener = () => {
      container.removeEventListener('controllerchange', listener);
      resolve();
    };
  });
  container.addEventListener('controllerchange', listener);
  return { happened, stop: () => container.removeEventListener('controllerchange', listener) };
}

/** True when a waiting worker has agreed to take over this page (which must then reload). */
async function takeOverPendingUpdate(
  container: ServiceWorkerContainerLike,
  marked: boolean | null,
  log: (message: string) => void,
): Promise<boolean> {
  // An uncontrolled page (first visit, forced reload) is not served by any worker to swap.
  if (container.controller === null) return false;
  // The worker marks the page when an update waits: without the mark, skip the round trip.
  if (marked === false) return false;
  const registration = await container.getRegistration().catch(() => undefined);
  if (registration === undefined) return false;
  const { waiting } = registration;
  // Marked, yet nothing waits any more: the update this page was served beside has taken over
  // since (a slow activation after an earlier agreed reload), so this page holds the old build.
  if (!waiting) {
    if (marked !== true) return false;
    log('Service worker update: already in force, reloading');
    return true;
  }
  const change = controllerChange(container);
  const takingOver = await withTimeout<boolean | null>(
    askToTakeOver(waiting),
    replyTimeoutMs,
    null,
  );
  if (takingOver !== true) {
    change.stop();
    log(
      takingOver === null
        ? 'Service worker update: no answer, keeping this build'
        : 'Service worker update: another window is open, keeping this build',
    );
    return false;
  }
  log('Service worker update: taking over');
  // Reload even if activation never comes: the next load finds whichever worker is active.
  await withTimeout(change.happened, takeOverTimeoutMs, undefined);
  change.stop();
  return true;
}

/**
 * Runs before start-up, which must wait for it: while the old build sends requests through the
 * old worker, the new one cannot activate and the reload would land on the old build again.
 * Resolves when the app may start (at once, unless the page carries the update mark); when a
 * waiting update takes over it reloads the page instead and never resolves, so the old build
 * does nothing. Registration (and with it the check for a newer build) follows later; a browser
 * that refuses service workers leaves the app running online. Lines go to the developer log,
 * where the README tells developers to look for why an update waits.
 */
export async function startServiceWorker(
  host: ServiceWorkerHost,
  developerLog: DeveloperLog,
): Promise<void> {
  const log = (message: string) => developerLog.log(message);
  const { container } = host;
  if (!container) return;
  const marked = (host.servedWithUpdateMark ?? updateMarkInNavigationTiming)();
  if (await takeOverPendingUpdate(container, marked, log)) {
    host.reload();
    return new Promise<void>(() => {});
  }
  const register = host.register ?? registerWithWorkbox;
  (host.registerLater ?? scheduleAfterFrame)(() => {
    register(serviceWorkerUrl).catch((error: unknown) => {
      log(`Service worker not registered: ${String(error)}`);
    });
  });
}
