/**
 * Opens the production build in headless Chromium as a user would see it: one browser per test
 * file, a fresh context (no storage, no service worker) per `openApp`.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { launchChromium } from '../scripts/browser/chromium';
import { inAnyLanguage } from './uiTexts';

export interface OpenAppOptions {
  readonly width?: number;
  readonly height?: number;
  readonly deviceScaleFactor?: number;
  /** Touch events and a mobile viewport, for swipes and taps. */
  readonly touch?: boolean;
  readonly locale?: string;
  /** Path under the site root, "/" by default. */
  readonly path?: string;
  /** Query string, with or without the leading "?". */
  readonly query?: string;
  /** Runs after the context exists and before the page loads: routes, init scripts, clocks. */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface OpenedApp {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  /** Uncaught errors of the page, in order. */
  readonly pageErrors: readonly Error[];
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;

afterAll(async () => {
  const running = browser;
  browser = undefined;
  if (running) await (await running).close();
});

export function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export function appBaseUrl(): string {
  return inject('baseUrl');
}

/** Base URL of the builder's analytics endpoint the build talks to. */
export function analyticsBaseUrl(): string {
  return inject('analyticsBaseUrl');
}

/**
 * The options with the page's clock installed before the app loads. Time runs as usual until the
 * test moves it on with `page.clock.runFor(ms)`, which fires every timer due meanwhile whatever the
 * machine's load: how a test shows that nothing happens within a while.
 */
export function withClock(options: OpenAppOptions = {}): OpenAppOptions {
  return {
    ...options,
    beforeLoad: async (page) => {
      await page.clock.install();
      await options.beforeLoad?.(page);
    },
  };
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const baseUrl = appBaseUrl();
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: options.width ?? 400, height: options.height ?? 800 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await options.beforeLoad?.(page);
  const query = options.query ? `?${options.query.replace(/^\?/, '')}` : '';
  await page.goto(`${baseUrl}${options.path ?? '/'}${query}`);
  return { page, context, baseUrl, pageErrors, close: () => context.close() };
}

/**
 * Answers every request to `host` (e.g. the analytics endpoint's) with `handler`; other traffic
 * is untouched. Returns a function that removes the route.
 */
export async function interceptHost(
  target: BrowserContext | Page,
  host: string,
  handler: (route: Route, url: URL) => Promise<void> | void,
): Promise<() => Promise<void>> {
  const matches = (url: URL): boolean => url.host === host;
  const handle = (route: Route): Promise<void> | void =>
    handler(route, new URL(route.request().url()));
  await target.route(matches, handle);
  return () => target.unroute(matches, handle);
}

/** Answers a route with JSON, allowing the app's origin to read it. */
export function fulfilJson(route: Route, body: unknown, status = 200): Promise<void> {
  return route.fulfill({
    status,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify(body),
  });
}

/** Host of the analytics endpoint, for `interceptHost`. */
export function analyticsHost(): string {
  return new URL(analyticsBaseUrl()).host;
}

/**
 * Waits until the splash has left, closing the full-screen test ad that the departure may show
 * first (the interstitial listener acts before the home screen appears).
 */
export async function leaveSplash(page: Page, timeoutMs = 20_000): Promise<void> {
  const splash = page.getByRole('progressbar', { name: inAnyLanguage('loading') });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const timeout = Math.max(1, deadline - Date.now());
    // Whichever comes first: the splash gone, or an ad over it to close.
    const gone = splash.waitFor({ state: 'detached', timeout }).then(() => true);
    const ad = closeAd.waitFor({ state: 'visible', timeout }).then(() => false);
    gone.catch(() => {});
    ad.catch(() => {});
    const left = await Promise.race([gone, ad]).catch(() => {
      throw new Error(`the splash did not leave within ${timeoutMs} ms`);
    });
    if (left) return;
    await closeAd.click();
    await closeAd.waitFor({ state: 'hidden' });
  }
}
