/*
 * Drives `startServiceWorker` with a fake container, waiting worker, reload and registration, and
 * checks which of two ways it ends: the promise resolves and the app may start, or the page
 * reloads and the promise stays pending. Timeouts and animation frames run on a fake clock, while
 * message ports deliver on the real event loop. Each run therefore lets real messages settle first
 * and only then moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import {
  startServiceWorker,
  takeOverIfAloneMessage,
  type ServiceWorkerContainerLike,
  type WaitingWorker,
} from './registerServiceWorker';

/** How the waiting worker answers the take-over question; null: it never answers. */
type Answer = { takingOver: boolean } | null;

/**
 * Keeps each message it is sent and replies through the port transferred with it; with a null
 * answer it stays silent, which leaves the caller to its reply timeout.
 */
class FakeWaitingWorker implements WaitingWorker {
  readonly messages: unknown[] = [];

  constructor(private readonly answer: Answer) {}

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.messages.push(message);
    // This is `port2` of the caller's channel, so a reply posted here arrives at the `port1` it
    // listens on.
    const port = transfer[0] as MessagePort;
    if (this.answer !== null) port.postMessage(this.answer);
  }
}

/**
 * Controlled by default, since a null `controller` ends the update check before any lookup. The
 * listener set is readable so that tests can check that nothing stays subscribed.
 */
class FakeContainer implements ServiceWorkerContainerLike {
  controller: object | null = {};
  registrationError: Error | null = null;
  readonly listeners = new Set<() => void>();

  constructor(public waiting: WaitingWorker | null = null) {}

  lookups = 0;

  async getRegistration() {
    // Counted before the error is thrown, so a failed lookup counts too.
    this.lookups += 1;
    if (this.registrationError) throw this.registrationError;
    return { waiting: this.waiting };
  }

  addEventListener(_type: 'controllerchange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'controllerchange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  changeController(): void {
    // Goes over a copy, because a listener removes itself from the set while it runs.
    for (const listener of [...this.listeners]) listener();
  }
}

let fakes: FakeServices;
let reload: ReturnType<typeof vi.fn<() => void>>;
let register: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;

beforeEach(() => {
  fakes = createFakeServices();
  // Only these three are faked: `settle` relies on a real `setImmediate` and would hang if that
  // were faked as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  reload = vi.fn<() => void>();
  register = vi.fn<(url: string) => Promise<void>>(async () => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/** Starts and reports whether the app was let start, after `ms` of time. */
async function start(
  container: FakeContainer | undefined,
  ms = 0,
  servedWithUpdateMark?: () => boolean | null,
) {
  let started = false;
  // Not awaited, because the promise never resolves when an update takes over and the test would
  // hang.
  void startServiceWorker(
    { container, reload, register, servedWithUpdateMark },
    fakes.developerLog,
  ).then(() => {
    started = true;
  });
  // Must come before the clock moves: the worker's answer has to arrive, or the reply timer has to
  // be set, before time passes.
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
  // A function rather than a value, so a test can move the clock further and ask again.
  return { started: () => started };
}

/** Message ports deliver on the real event loop, which fake timers leave alone. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs the first frame and the task after it, when registration is due. */
async function afterFirstFrame(): Promise<void> {
  // A faked frame is due within 16 ms, so 20 ms covers it and the task that follows.
  await vi.advanceTimersByTimeAsync(20);
}

describe('starting the app under the service worker', () => {
  it('starts at once and registers nothing where the browser has no service workers', async () => {
    const run = await start(undefined);
    await afterFirstFrame();
    expect(run.started()).toBe(true);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['on a first visit (no worker controls the page)', () => new FakeContainer(), null],
    ['when no update is waiting', () => new FakeContainer(null), {}],
    [
      'on a forced reload, which no worker controls, even with an update waiting',
      () => new FakeContainer(new FakeWaitingWorker({ takingOver: true })),
      null,
    ],
  ])(
    'starts at once %s, and registers /sw.js only after the first frame',
    async (_, make, controller) => {
      const container = make();
      // With null, the code returns before it looks up the registration, so the willing worker in
      // the forced-reload row is never asked.
      container.controller = controller;
      const run = await start(container);
      expect(run.started()).toBe(true);
      expect(register).not.toHaveBeenCalled();
      await afterFirstFrame();
      expect(register).toHaveBeenCalledWith('/sw.js');
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('lets a waiting update take over when this is the only window: reloads once the controller changes, and never starts the old build', async () => {
    const worker = new FakeWaitingWorker({ takingOver: true });
    const container = new FakeContainer(worker);
    const run = await start(container);
    expect(worker.messages).toEqual([takeOverIfAloneMessage]);
    // The worker's agreement alone is not enough; the reload waits for the controller to change.
    expect(reload).not.toHaveBeenCalled();

    container.changeController();
    // Runs past the 10,000 ms take-over limit, so a timer left behind could show up as a second
    // reload.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(run.started()).toBe(false);
    expect(register).not.toHaveBeenCalled();
    expect(container.listeners.size).toBe(0);
  });

  it('reloads all the same when the agreed take-over never changes the controller', async () => {
    const container = new FakeContainer(new FakeWaitingWorker({ takingOver: true }));
    // The answer arrives at fake time 0 and starts the 10,000 ms wait: at 9,999 nothing has
    // happened, and one more millisecond triggers the reload.
    const run = await start(container, 9999);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(run.started()).toBe(false);
  });

  it('keeps the running build when another window of the app is open', async () => {
    const container = new FakeContainer(new FakeWaitingWorker({ takingOver: false }));
    const run = await start(container);
    expect(run.started()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    // A refusal must also drop the `controllerchange` listener, which was added before the
    // question was sent.
    expect(container.listeners.size).toBe(0);
    await afterFirstFrame();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('starts after 2 seconds when the waiting worker does not answer', async () => {
    const container = new FakeContainer(new FakeWaitingWorker(null));
    // One millisecond short of the 2,000 ms reply limit, so the app is still held back here and is
    // released by the next step.
    const run = await start(container, 1999);
    expect(run.started()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.started()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts when the registration cannot be read', async () => {
    const container = new FakeContainer();
    // A rejected lookup is treated like a missing registration: no update to take over, so the app
    // starts.
    container.registrationError = new Error('InvalidStateError');
    const run = await start(container);
    expect(run.started()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('registers when the host lets it, not before', async () => {
    let registerNow: (() => void) | null = null;
    let started = false;
    void startServiceWorker(
      {
        container: new FakeContainer(),
        reload,
        register,
        // Keeps the task instead of running it, so the test decides when registration happens.
        registerLater: (task) => (registerNow = task),
      },
      fakes.developerLog,
    ).then(() => (started = true));
    await settle();
    await afterFirstFrame();
    expect(started).toBe(true);
    expect(register).not.toHaveBeenCalled();
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // narrows the variable to null.
    (registerNow as (() => void) | null)?.();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  describe("with the worker's update mark on the page", () => {
    it('starts without asking the browser anything when the page is not marked', async () => {
      const worker = new FakeWaitingWorker({ takingOver: true });
      const container = new FakeContainer(worker);
      // The worker would agree if asked, so the untouched counters show that a false mark ends the
      // check before the lookup.
      const run = await start(container, 0, () => false);
      expect(run.started()).toBe(true);
      expect(container.lookups).toBe(0);
      expect(worker.messages).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
    });

    it.each([
      ['marked', true],
      ['unable to tell (no server timing)', null],
    ])('looks up the waiting worker and lets it take over when the page is %s', async (_, mark) => {
      const worker = new FakeWaitingWorker({ takingOver: true });
      const container = new FakeContainer(worker);
      // Only false skips the lookup; null counts as "maybe" and takes the same path as true.
      const run = await start(container, 0, () => mark);
      expect(container.lookups).toBe(1);
      expect(worker.messages).toEqual([takeOverIfAloneMessage]);
      container.changeController();
      await vi.advanceTimersByTimeAsync(10);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(run.started()).toBe(false);
    });

    it.each([
      ['reloads onto the new build when the page is marked', true, true],
      ['starts when it cannot tell', null, false],
    ])('with nothing waiting any more, %s', async (_, mark, reloads) => {
      // With no waiting worker, a true mark means the update took over after this page was served,
      // so the page holds the old build and reloads. Null proves nothing, so the app starts.
      const run = await start(new FakeContainer(null), 0, () => mark);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(run.started()).toBe(!reloads);
    });
  });

  it.each([
    ['answers that another window is open', { takingOver: false }, 'another window is open'],
    ['never answers', null, 'no answer'],
  ])(
    'says in the developer log why the build was kept when the worker %s',
    async (_, answer, why) => {
      // The 2,000 ms let the silent worker's reply limit run out; the refusing worker has already
      // been heard during `settle`.
      await start(new FakeContainer(new FakeWaitingWorker(answer)), 2000);
      expect(fakes.developerLog.lines).toEqual([
        `Service worker update: ${why}, keeping this build`,
      ]);
    },
  );

  it('leaves the app running online when the browser refuses the worker', async () => {
    // Registration runs after the app was let start, so its rejection can only end up in the log.
    register.mockRejectedValue(new Error('SecurityError: storage is disabled'));
    const run = await start(new FakeContainer());
    await afterFirstFrame();
    expect(run.started()).toBe(true);
    expect(fakes.developerLog.lines).toEqual([
      'Service worker not registered: Error: SecurityError: storage is disabled',
    ]);
  });
});
