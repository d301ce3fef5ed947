import type { BrowserContext, Page } from 'playwright-core';

declare global {
  /** The SDK's random draw (sampling) while the test sets it. */
  var __e2eSampleDraw: number | undefined;
}

/**
 * The SDK draws its random numbers through a runner when one is set: the test picks the sampling
 * draw (`__e2eSampleDraw`, e.g. 0.1 to keep a report at the one-in-ten rate); the app's own
 * draws are untouched.
 */
export async function letTestPickSamplingDraw(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    const runner = <T>(draw: () => T): T => {
      const random = Math.random;
      const chosen = globalThis.__e2eSampleDraw;
      if (chosen !== undefined) Math.random = () => chosen;
      try {
        return draw();
      } finally {
        Math.random = random;
      }
    };
    Object.assign(globalThis, { [Symbol.for('__SENTRY_SAFE_RANDOM_ID_WRAPPER__')]: runner });
  });
}
