/**
 * Opens the Android app's web bundle (dist-native/) as the Android web view does: from
 * https://localhost, with Capacitor's native bridge evaluated at document start and the scripted
 * Java side behind `window.androidBridge`. One browser per test file, a fresh context per app.
 */
import { readFileSync, existsSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { sharedBrowser } from '../harness';
import {
  installScriptedJavaSide,
  type JavaSideConfig,
  type JavaSideControls,
  type NativeCall,
} from './scriptedJavaSide';

declare module 'vitest' {
  export interface ProvidedContext {
    nativeDist: string;
    nativeBridgeScript: string;
    pluginHeadersJson: string;
    bridgeAnalyticsBaseUrl: string;
  }
}

export const appOrigin = 'https://localhost';
export const cacheDirectory = '/data/user/0/com.blossomcodex.quarnel/cache';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export interface OpenNativeOptions {
  readonly locale?: string;
  readonly width?: number;
  readonly height?: number;
  readonly touch?: boolean;
  readonly javaSide?: Partial<Omit<JavaSideConfig, 'headers'>>;
  /** Runs before the page loads: routes of other hosts. */
  readonly beforeLoad?: (context: BrowserContext) => Promise<unknown>;
}

export interface NativeApp {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly pageErrors: readonly Error[];
  close(): Promise<void>;
}

/** Serves dist-native/ at the web view's origin; unknown paths get the page, as the bridge does. */
async function serveBundle(context: BrowserContext, dist: string): Promise<void> {
  await context.route(`${appOrigin}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(dist, path));
    const found =
      file.startsWith(dist) && existsSync(file) && extname(file) !== ''
        ? file
        : join(dist, 'index.html');
    await route.fulfill({
      status: 200,
      contentType: contentTypes[extname(found)] ?? 'application/octet-stream',
      body: readFileSync(found),
    });
  });
}

export async function openNativeApp(options: OpenNativeOptions = {}): Promise<NativeApp> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: options.width ?? 400, height: options.height ?? 800 },
    deviceScaleFactor: 1,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    locale: options.locale ?? 'en-US',
  });
  await serveBundle(context, inject('nativeDist'));
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const config: JavaSideConfig = {
    headers: JSON.parse(inject('pluginHeadersJson')),
    cacheUri: `file://${cacheDirectory}`,
    androidSdk: 35,
    consentStatus: 'OBTAINED',
    consentFormAvailable: false,
    ...options.javaSide,
  };
  await page.addInitScript(installScriptedJavaSide, config);
  await page.addInitScript({ content: inject('nativeBridgeScript') });
  await page.goto(`${appOrigin}/`);
  return { page, context, pageErrors, close: () => context.close() };
}

/** Every plugin call the page has made so far, in order. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(
    () => (window as unknown as { __javaSide: JavaSideControls }).__javaSide.calls,
  );
}

/** The plugin calls of one plugin, as "method" or "method options". */
export async function callsOf(page: Page, pluginId: string): Promise<NativeCall[]> {
  return (await nativeCalls(page)).filter((call) => call.pluginId === pluginId);
}

/** Sends a plugin event from the Java side; false when the page has no listener for it. */
export function emitNative(
  page: Page,
  pluginId: string,
  eventName: string,
  data?: unknown,
): Promise<boolean> {
  return page.evaluate(
    ([plugin, event, payload]) =>
      (window as unknown as { __javaSide: JavaSideControls }).__javaSide.emit(
        plugin,
        event,
        payload,
      ),
    [pluginId, eventName, data] as const,
  );
}

type WithJavaSide = { __javaSide: JavaSideControls };

/** Full-screen ads on screen now: id → format. */
export function showingAds(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...(window as unknown as WithJavaSide).__javaSide.showing }));
}

/** Waits for a full-screen ad of the format to show, and answers its id. */
export async function shownAd(page: Page, format: 'interstitial' | 'rewarded'): Promise<string> {
  const handle = await page.waitForFunction(
    (wanted) =>
      Object.entries((window as unknown as WithJavaSide).__javaSide.showing).find(
        ([, shown]) => shown === wanted,
      )?.[0],
    format,
  );
  return (await handle.jsonValue()) as string;
}

/** The user closes a showing full-screen ad, having earned its reward when `rewarded`. */
export function closeAd(page: Page, adId: string, rewarded = false): Promise<void> {
  return page.evaluate(
    ([id, earned]) => (window as unknown as WithJavaSide).__javaSide.close(id, earned),
    [adId, rewarded] as const,
  );
}

/**
 * Waits until the element shows, closing every interstitial the navigation to it shows first
 * (whether one comes depends on the interval since the last).
 */
export async function reachClosingAds(page: Page, target: Locator): Promise<void> {
  const reached = async () => (await target.count()) > 0;
  for (;;) {
    await expect
      .poll(async () => (await reached()) || Object.keys(await showingAds(page)).length > 0, {
        timeout: 30_000,
      })
      .toBe(true);
    const ads = Object.keys(await showingAds(page));
    if (ads.length === 0) break;
    for (const adId of ads) await closeAd(page, adId);
  }
  await target.first().waitFor();
}

/** Waits until the splash has left for the dashboard, closing the interstitial it may show first. */
export function leaveNativeSplash(page: Page): Promise<void> {
  return reachClosingAds(page, page.getByRole('region', { name: 'Dashboard page' }));
}

export function hasExited(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { __javaSide: JavaSideControls }).__javaSide.exited,
  );
}

/**
 * The hardware back key. A full-screen ad is an activity of its own above the web view's: it takes
 * the key and closes (dismissed, no reward). Otherwise the App plugin sends it: with a listener,
 * the event with whether the web view can go back; without one, the web view goes back itself.
 */
export async function pressBack(page: Page): Promise<void> {
  const ad = Object.keys(await showingAds(page)).at(-1);
  if (ad !== undefined) {
    await closeAd(page, ad);
    return;
  }
  const session = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
  await session.detach();
  // A web view's history starts with the app's page; the browser's blank page before it is not one.
  const first = entries.findIndex((entry) => entry.url.startsWith(appOrigin));
  const canGoBack = first >= 0 && currentIndex > first;
  const sent = await emitNative(page, 'App', 'backButton', { canGoBack });
  if (!sent && canGoBack) await page.goBack();
}

/**
 * Answers the builder's analytics endpoint: the ping with `pingReply`, everything else with an
 * empty object; `seen` gets each request's URL.
 */
export function answerAnalytics(
  context: BrowserContext,
  pingReply: Record<string, unknown>,
  seen?: (url: URL) => void,
): Promise<unknown> {
  const host = new URL(inject('bridgeAnalyticsBaseUrl')).host;
  return context.route(
    (url) => url.host === host,
    (route) => {
      const url = new URL(route.request().url());
      seen?.(url);
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(url.pathname === '/v3/ping/' ? pingReply : {}),
      });
    },
  );
}
