import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { untilAtRest } from './atRest';

/** Where pictures of screens go when asked for, inside the project (git-ignored). */
export const screenshotsFolder = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * Keeps a picture of the screen for a person to look at, only when the run asks for them
 * (`E2E_SCREENSHOTS=1`). Waits until fades and page transitions have ended, so it shows the screen
 * at rest; endless animations (progress indicators) do not count.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  await untilAtRest(page);
  mkdirSync(screenshotsFolder, { recursive: true });
  await page.screenshot({ path: join(screenshotsFolder, `${name}.png`) });
}
