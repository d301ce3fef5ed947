import type { Page } from 'playwright-core';

/** Until fades and page transitions have ended; endless animations (progress indicators) do not count. */
export async function untilAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
