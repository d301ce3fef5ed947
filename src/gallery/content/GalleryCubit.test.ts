/*
 * Drives GalleryCubit with scripted content answers, connectivity events and DNS lookups, and
 * compares the states it publishes. Tests queue answers in the order the cubit will ask for them,
 * then call load, refresh or emit an event. The groups follow the life of a gallery: a first load,
 * a refresh of shown pictures, and the network watch that a refresh failing with a network error
 * starts. That watch ends when a lookup gives a usable address or the cubit is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../core/config/pictures';
import type { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import type { InternetAddress } from '../../platform/dns/DnsLookup';
import { ScriptedDnsLookup } from '../../platform/dns/ScriptedDnsLookup';
import { SocketError } from '../../platform/http/HttpClient';
import { RecordingDebugLog } from '../../platform/logs/RecordingDebugLog';
import { ContentSourceResponse, type ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { PictureListContentSource } from './PictureListContentSource';

/**
 * Frozen, as is the list below, so code that tried to modify a configured picture would throw in
 * these modules.
 */
const picture = (n: number): Picture =>
  Object.freeze({
    image: `downloaded_assets/gallery/file_${n}.jpg`,
    title: `flower (${n})`,
    description: '',
    fileName: `flower (${n}).jpg`,
  });
const four = Object.freeze([picture(4), picture(3), picture(2), picture(1)]);

/**
 * These texts are compared in full, so a change of wording in the cubit has to be repeated here.
 */
const networkTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const errorTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
const emptyTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

const address = (raw: number[]): InternetAddress => ({
  address: raw.join('.'),
  rawAddress: Uint8Array.from(raw),
});

/** A source whose answers are scripted one call at a time. */
class ScriptedSource implements ContentSource {
  /**
   * Holds functions rather than promises, so a scripted rejection comes into being when fetch() is
   * called and cannot count as unhandled before that.
   */
  readonly answers: Array<() => Promise<ContentSourceResponse>> = [];
  fetch(): Promise<ContentSourceResponse> {
    const next = this.answers.shift();
    // Queue one answer for each fetch a test causes; a call beyond the script throws at once
    // instead of returning a promise.
    if (next === undefined) throw new Error('unexpected fetch');
    return next();
  }
  /**
   * Returns the source itself so that a whole sequence of answers can be chained in one
   * expression.
   */
  answer(data: readonly Picture[]): this {
    this.answers.push(() => Promise.resolve(new ContentSourceResponse(data)));
    return this;
  }
  fail(error: unknown): this {
    this.answers.push(() => Promise.reject(error));
    return this;
  }
}

/** DNS answers scripted one lookup at a time; unscripted lookups answer nothing. */
function scriptedDns() {
  const answers: Array<() => Promise<readonly InternetAddress[]>> = [];
  // Takes the next answer at lookup time, so tests may add answers after the cubit has been built.
  const dns = new ScriptedDnsLookup(() => (answers.shift() ?? (() => Promise.resolve([])))());
  return Object.assign(dns, { answers });
}

/**
 * Builds a cubit over fresh fakes and records what it publishes. Subscribing does not deliver the
 * initial state, so the first recorded entry comes from the first action.
 */
function setUp(source: ContentSource) {
  const connectivity = new FakeConnectivity();
  const dns = scriptedDns();
  const debugLog = new RecordingDebugLog();
  const cubit = new GalleryCubit(source, {
    connectivity,
    dns,
    debugLog,
    reachabilityHost: 'reachability.test',
  });
  const published: GalleryState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, connectivity, dns, printed: debugLog.messages, published };
}

const size = { width: 400, height: 800 };
/**
 * Waits for a timer turn, by which time promise callbacks already queued, and those they queue in
 * turn, have run. Needed because emitting an event returns nothing to await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GalleryCubit load', () => {
  it('starts in GalleryInitial with no pictures', () => {
    const { cubit } = setUp(new ScriptedSource());
    expect(cubit.state).toEqual({ kind: 'GalleryInitial', pictures: [] });
  });

  it('publishes Loading then Loaded with the configured list itself', async () => {
    const source = { kind: 'pictureList' as const, pictures: four };
    const { cubit, published } = setUp(new PictureListContentSource(source));
    await cubit.load(size);
    expect(published.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    // Compares identity, not content: the configured list must reach the state without being
    // copied.
    expect(cubit.state.pictures).toBe(four);
  });

  // The sources are created once with the table and each holds a single answer, so a row is good
  // for exactly one load. The last column says whether the error is also written to the debug log.
  it.each([
    ['an empty list', new ScriptedSource().answer([]), emptyTexts, false],
    ['a socket error', new ScriptedSource().fail(new SocketError('down')), networkTexts, false],
    [
      'a time-out',
      new ScriptedSource().fail(new DOMException('slow', 'TimeoutError')),
      networkTexts,
      false,
    ],
    ['any other error', new ScriptedSource().fail(new Error('broken')), errorTexts, true],
  ])('turns %s into GalleryFailure', async (_case, source, texts, logged) => {
    const { cubit, published, printed, connectivity } = setUp(source);
    // load() resolves even when the source fails; callers learn of the failure from the published
    // state.
    await expect(cubit.load(size)).resolves.toBeUndefined();
    expect(published).toEqual([
      { kind: 'GalleryLoading', pictures: [] },
      { kind: 'GalleryFailure', ...texts, pictures: [] },
    ]);
    // Empty lists and network failures are expected outcomes and print nothing; an error of
    // another kind is logged.
    expect(printed).toEqual(logged ? ['Error: broken'] : []);
    // A failed first load never watches the network: "Try again" is the way back.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('does not publish a second Loading while the first load is pending', async () => {
    // A placeholder until fetch() runs the promise executor below, which puts the real resolver
    // here.
    let resolve: (r: ContentSourceResponse) => void = () => {};
    const source = new ScriptedSource();
    source.answers.push(() => new Promise((r) => (resolve = r)));
    source.answer(four);
    const { cubit, published } = setUp(source);
    const first = cubit.load(size);
    // Starts while the first load is still pending. It takes the second scripted answer and
    // finishes first, so the run that began earlier ends last.
    const second = cubit.load(size);
    await second;
    resolve(new ContentSourceResponse(four));
    await first;
    // The first run ends Loaded too, equal to the current state, so it is not published again.
    expect(published.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('publishes nothing once closed during a load', async () => {
    let resolve: (r: ContentSourceResponse) => void = () => {};
    const source = new ScriptedSource();
    source.answers.push(() => new Promise((r) => (resolve = r)));
    const { cubit, published } = setUp(source);
    const loading = cubit.load(size);
    // Closing comes before the answer, so the Loaded state that would follow has to be dropped
    // while the pending load still completes normally.
    await cubit.close();
    resolve(new ContentSourceResponse(four));
    await loading;
    expect(published.map((s) => s.kind)).toEqual(['GalleryLoading']);
  });

  it('publishes nothing for loadMore', async () => {
    const { cubit, published } = setUp(new ScriptedSource().answer(four));
    await cubit.load(size);
    // Forgets the states of the first load, so the assertion sees just those of the call under
    // test.
    published.length = 0;
    await cubit.loadMore();
    expect(published).toEqual([]);
  });
});

describe('GalleryCubit refresh', () => {
  it('publishes Refreshing with the shown pictures, then Loaded again', async () => {
    const { cubit, published } = setUp(new ScriptedSource().answer(four).answer(four));
    await cubit.load(size);
    published.length = 0;
    await cubit.refresh();
    // Loaded equals the state before the refresh, yet it is published again because Refreshing
    // came in between.
    expect(published).toEqual([
      { kind: 'GalleryRefreshing', pictures: four },
      { kind: 'GalleryLoaded', pictures: four },
    ]);
  });

  it('shows "No pictures found" when a refresh answers an empty list', async () => {
    const { cubit, published } = setUp(new ScriptedSource().answer(four).answer([]));
    await cubit.load(size);
    await cubit.refresh();
    // An empty answer clears the four shown pictures, unlike a failed refresh, which keeps them.
    expect(published.at(-1)).toEqual({ kind: 'GalleryFailure', ...emptyTexts, pictures: [] });
  });

  it('keeps the shown pictures on a network failure and starts one watch', async () => {
    const { cubit, published, connectivity } = setUp(
      new ScriptedSource().answer(four).fail(new SocketError('down')),
    );
    await cubit.load(size);
    await cubit.refresh();
    expect(published.at(-1)).toEqual({
      kind: 'GalleryRefreshFailure',
      ...networkTexts,
      pictures: four,
    });
    // The single listener is the network watch, started because the failure was a network error
    // and there are pictures on show.
    expect(connectivity.listenerCount).toBe(1);
  });

  it('logs other refresh failures and does not watch', async () => {
    const { cubit, published, printed, connectivity } = setUp(
      new ScriptedSource().answer(four).fail(new Error('bad reply')),
    );
    await cubit.load(size);
    await cubit.refresh();
    expect(published.at(-1)).toEqual({
      kind: 'GalleryRefreshFailure',
      ...errorTexts,
      pictures: four,
    });
    // The source answered with a fault that a returning network would not cure, so it is logged
    // and no watch is started.
    expect(printed).toEqual(['Error: bad reply']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('replaces the watch of an earlier failed refresh', async () => {
    const { cubit, connectivity } = setUp(
      new ScriptedSource()
        .answer(four)
        .fail(new SocketError('down'))
        .fail(new SocketError('still down')),
    );
    await cubit.load(size);
    await cubit.refresh();
    // The second failure must replace the watch. Two live subscriptions would each react to the
    // same network event.
    await cubit.refresh();
    // The first subscription was cancelled before the second was made.
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Brings a cubit to the point where four pictures are shown, a refresh has failed and the watch
  // is active, with the recorded states cleared.
  async function watching() {
    const harness = setUp(new ScriptedSource().answer(four).fail(new SocketError('down')));
    await harness.cubit.load(size);
    await harness.cubit.refresh();
    harness.published.length = 0;
    return harness;
  }

  // Wifi and mobile events lead to a lookup of the reachability host. The other kinds are ignored
  // even though a usable answer is waiting in the script.
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('on a %s event, restores the connection: %s', async (kind, restores) => {
    const { connectivity, dns, published } = await watching();
    dns.answers.push(() => Promise.resolve([address([192, 0, 2, 1])]));
    connectivity.emit(kind);
    await settle();
    expect(dns.hosts).toEqual(restores ? ['reachability.test'] : []);
    expect(published).toEqual(
      restores ? [{ kind: 'GalleryConnectionRestored', pictures: four }] : [],
    );
    // Restoring ends the watch, while an ignored event leaves it in place for the next one.
    expect(connectivity.listenerCount).toBe(restores ? 0 : 1);
  });

  it('keeps watching through a socket error and an unusable answer, then restores once', async () => {
    const { connectivity, dns, published } = await watching();
    // One answer per event: a socket error, an empty list, an address without raw bytes and
    // finally a usable address. The first three leave the watch running.
    dns.answers.push(
      () => Promise.reject(new SocketError('no route')),
      () => Promise.resolve([]),
      () => Promise.resolve([{ address: '', rawAddress: new Uint8Array() }]),
      () => Promise.resolve([address([192, 0, 2, 1])]),
    );
    for (let i = 0; i < 4; i += 1) {
      connectivity.emit('wifi');
      // Lets each lookup finish before the next event, so that the answers are judged one after
      // another.
      await settle();
    }
    // A fifth event, after the restore. The watch has ended by then, so the number of lookups
    // stays at four.
    connectivity.emit('wifi');
    await settle();
    expect(published).toEqual([{ kind: 'GalleryConnectionRestored', pictures: four }]);
    expect(dns.hosts).toHaveLength(4);
  });

  it('leaves lookup faults other than socket errors to uncaught-error reporting', async () => {
    const { connectivity, dns, published } = await watching();
    const fault = new Error('resolver misconfigured');
    // Listens before the event is emitted, since the rejection surfaces on the process and not on
    // a promise the test holds.
    const unhandled = new Promise<unknown>((resolve) => {
      process.once('unhandledRejection', resolve);
    });
    dns.answers.push(() => Promise.reject(fault));
    connectivity.emit('mobile');
    await expect(unhandled).resolves.toBe(fault);
    expect(published).toEqual([]);
    // The fault does not end the watch, so a later event can still restore the connection.
    expect(connectivity.listenerCount).toBe(1);
  });

  it('ignores answers that arrive after the watch was cancelled by close', async () => {
    const { cubit, connectivity, dns, published } = await watching();
    let answer: (a: readonly InternetAddress[]) => void = () => {};
    // Keeps the lookup pending so that the cubit can be closed between the question and its
    // answer.
    dns.answers.push(() => new Promise((r) => (answer = r)));
    connectivity.emit('wifi');
    await cubit.close();
    // Cancelling the subscription does not stop a lookup already under way, so its late result
    // must be ignored when it arrives.
    answer([address([192, 0, 2, 1])]);
    await settle();
    expect(published).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('ContentSourceResponse', () => {
  it('describes itself with its data and meta', () => {
    // Pictures appear by title, and a response built without meta prints it as null.
    expect(String(new ContentSourceResponse([picture(1)]))).toBe(
      'ContentSourceResponse{data: [flower (1)], meta: null}',
    );
  });
});
