/*
 * Holds what the test ads have in common: the context they are built with, the fixed response and
 * no-fill values, and the timed answer to a load. Waiting goes through the context's clock, so
 * whoever supplies the clock controls the pace.
 */
import type { Clock } from '../../clock/Clock';
import type { AdError, ResponseInfo } from '../AdsSdk';
import type { TestAdFormat, TestAdSettings } from './testAdSettings';
import type { ScreenSurfaceHost } from './ScreenSurfaceHost';
import type { TestAdViews } from './TestAdViews';

/** What every test ad shares: timing, settings and the lazily loaded views. */
export interface TestNetworkContext {
  readonly clock: Clock;
  readonly surfaces: ScreenSurfaceHost;
  settings(): Promise<TestAdSettings>;
  views(): Promise<TestAdViews>;
  nextAdId(): number;
}

export const testNetworkDomain = 'com.tessuro.testads';

/**
 * One frozen object serves the loaded ads, so no holder can change it for another.
 */
export const testResponseInfo: ResponseInfo = Object.freeze({
  responseId: null,
  mediationAdapterClassName: 'TestAdNetworkAdapter',
});

export const noFillError: AdError = Object.freeze({
  code: 3,
  domain: testNetworkDomain,
  message: 'No fill: the test network is set to fail this format.',
});

export function wait(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/** Waits the configured latency; true when the format is filled. */
export async function answerLoad(context: TestNetworkContext, format: TestAdFormat) {
  const settings = await context.settings();
  // Waited before the answer is worked out, so a refused load takes as long as a filled one.
  await wait(context.clock, settings.latencyMs);
  return !settings.failLoad.has(format);
}
