import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { BareBrowser } from './app/bareBrowser';
import type { SwitchableNetwork } from './app/switchableNetwork';

export interface ThrottledPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchContext {
  readonly browser: Browser;
  /** A Chromium of its own over a bare DevTools pipe, for start-up readings; launched on demand. */
  bareBrowser(): Promise<BareBrowser>;
  /** The loopback network in front of the server; baseUrl goes through it. */
  readonly network: SwitchableNetwork;
  readonly viewport: {
    readonly width: number;
    readonly height: number;
    readonly cpuThrottling: number;
  };
  /** Site root of the served benchmark build, without trailing slash. */
  readonly baseUrl: string;
  /** Directory of the benchmark build on disk. */
  readonly distDir: string;
  /** Repetitions per timed figure; medians are reported. */
  readonly runs: number;
  readonly cpuThrottling: number;
  /** A fresh context (cold cache, no storage) with a phone-sized viewport and CPU throttling. */
  newPage(options?: { width?: number; height?: number; touch?: boolean }): Promise<ThrottledPage>;
}

export async function openThrottledPage(
  browser: Browser,
  cpuThrottling: number,
  options: { width?: number; height?: number; touch?: boolean } = {},
): Promise<ThrottledPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 400, height: options.height ?? 800 },
    deviceScaleFactor: 1,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    locale: 'en-US',
  });
  const { page, cdp } = await throttledPageIn(context, cpuThrottling);
  return { page, context, cdp, close: () => context.close() };
}

/** Another throttled page in an existing context (same storage, caches and service worker). */
export async function throttledPageIn(
  context: BrowserContext,
  cpuThrottling: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  return { page, cdp };
}

/** JS heap in use after a full collection, in bytes. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
