// Test-only: in-memory versions of the platform services the analytics code uses. The
// clock delegates to the global timers, so tests drive it with vi.useFakeTimers().
import { createHmac } from 'node:crypto';
import type { LifecycleState } from '../../platform/lifecycle/AppLifecycle';
import type { HttpResponse } from '../../platform/http/HttpClient';
import type { CrashReportOptions } from '../../platform/crashReporting/CrashReporter';
import type { PlatformServices } from '../../platform/registry';

/**
 * A function rather than a fixed response, so a test can answer by URL or return a promise it
 * settles later. If it throws, the async `get` below turns that into a rejection.
 */
export type HttpReply = (url: string) => HttpResponse | Promise<HttpResponse>;

/**
 * Answers whatever URL is asked with status 200. The body is encoded without being parsed, so
 * malformed JSON can be served too; an explicit null `contentType` is kept, as the default
 * replaces only undefined.
 */
export function jsonReply(
  body: string,
  contentType: string | null = 'application/json',
): HttpReply {
  return () => ({ status: 200, contentType, body: new TextEncoder().encode(body) });
}

export interface FakeAnalyticsPlatform {
  readonly services: PlatformServices;
  /** URLs of every GET, in order. */
  readonly requests: string[];
  readonly developerLog: string[];
  readonly flurryCalls: [method: string, args: unknown][];
  readonly firebaseCalls: [method: string, ...args: unknown[]][];
  readonly crashCalls: [method: string, ...args: unknown[]][];
  readonly preferences: Map<string, string>;
  /**
   * Looked up at each request, so a test can replace it between two requests.
   */
  reply: HttpReply;
  random: number;
  setLifecycle(state: LifecycleState): void;
  lifecycleObservers(): number;
  failFirebaseInit(error: Error): void;
}

export function fakeAnalyticsPlatform(): FakeAnalyticsPlatform {
  // A set, so a function that observes twice is held once and one unsubscribe removes it.
  const observers = new Set<(state: LifecycleState) => void>();
  let firebaseInitError: Error | null = null;
  // The services' closures read this object, and `Object.assign` at the end adds `services` to it
  // instead of making a copy. That keeps a test's later changes to `reply` and `random` visible to
  // them.
  const fake: Omit<FakeAnalyticsPlatform, 'services'> = {
    requests: [],
    developerLog: [],
    flurryCalls: [],
    firebaseCalls: [],
    crashCalls: [],
    preferences: new Map(),
    reply: jsonReply('{}'),
    random: 0,
    setLifecycle: (state) => {
      // Iterates over a copy, so an observer that subscribes or unsubscribes during the call
      // doesn't change who is told in this round.
      for (const observer of [...observers]) observer(state);
    },
    lifecycleObservers: () => observers.size,
    failFirebaseInit: (error) => {
      firebaseInitError = error;
    },
  };
  const provided: Partial<PlatformServices> = {
    clock: {
      nowMs: () => Date.now(),
      setTimeout: (callback, ms) => {
        const id = setTimeout(callback, ms);
        return { cancel: () => clearTimeout(id) };
      },
      random: () => fake.random,
    },
    http: {
      get: async (url) => {
        // Recorded before the reply is asked for, so a request that fails is still listed.
        fake.requests.push(url);
        return fake.reply(url);
      },
    },
    hmac: {
      sign: async (key, message) =>
        new Uint8Array(createHmac('sha1', key).update(message).digest()),
    },
    developerLog: { log: (message) => fake.developerLog.push(message) },
    lifecycle: {
      observe: (listener) => {
        observers.add(listener);
        // Calling this a second time is harmless: deleting an absent entry does nothing.
        return () => observers.delete(listener);
      },
    },
    flurry: {
      invoke: async (method, args) => {
        fake.flurryCalls.push([method, args]);
        return 'recorded';
      },
    },
    firebase: {
      initializeApp: async () => {
        // Recorded ahead of the check, so a failed initialisation also shows up in
        // `firebaseCalls`.
        fake.firebaseCalls.push(['initializeApp']);
        if (firebaseInitError !== null) throw firebaseInitError;
      },
      logEvent: async (name, parameters) => {
        fake.firebaseCalls.push(['logEvent', name, parameters]);
      },
      setAnalyticsCollectionEnabled: async (enabled) => {
        fake.firebaseCalls.push(['setAnalyticsCollectionEnabled', enabled]);
      },
    },
    preferences: {
      // A map gives undefined for a missing key, which becomes null here; a stored empty string is
      // returned as it is.
      getString: async (key) => fake.preferences.get(key) ?? null,
      setString: async (key, value) => {
        fake.preferences.set(key, value);
      },
      remove: async (key) => {
        fake.preferences.delete(key);
      },
    },
    crashReporter: {
      init: async (configure: (options: CrashReportOptions) => void, appRunner: () => void) => {
        const options: CrashReportOptions = {};
        // `configure` fills in the options object before it is recorded, and `appRunner` runs
        // last, still within the call to `init`.
        configure(options);
        fake.crashCalls.push(['init', options]);
        appRunner();
      },
      setUser: (id) => fake.crashCalls.push(['setUser', id]),
      setTag: (key, value) => fake.crashCalls.push(['setTag', key, value]),
      captureException: async (error, hint) => {
        fake.crashCalls.push(['captureException', error, hint]);
      },
      addBreadcrumb: (message, category) =>
        fake.crashCalls.push(['addBreadcrumb', message, category]),
    },
  };
  // Services these tests never touch fail loudly instead of answering something made up.
  const services = new Proxy(provided, {
    // Reading the property is enough to throw, so code that destructures a service not provided
    // above fails right there, before calling it.
    get: (target, key: string) => {
      const service = target[key as keyof PlatformServices];
      if (service === undefined) throw new Error(`Service "${key}" is not faked here`);
      return service;
    },
  }) as PlatformServices;
  return Object.assign(fake, { services });
}
