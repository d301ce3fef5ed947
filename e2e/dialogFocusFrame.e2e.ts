/**
 * A dialog takes focus in the frame that makes the page under it inert: a key pressed the moment
 * the dialog shows reaches it, never the document's body.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openRedGallery, openTile, viewer } from './gallerySteps';
import { openApp, type OpenedApp } from './harness';
import { seedRatePromptDue } from './ratePromptDue';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface InertFrame {
  readonly route: string | null;
  /** Where focus was in the first frame drawn with the page inert. */
  readonly focus: 'dialog' | 'body' | 'inert' | 'page';
}

/**
 * Notes, for each page that goes inert, where focus is when the browser next draws: in the
 * frame callback of the frame that first shows the page inert.
 */
async function recordInertFrames(page: Page): Promise<void> {
  // An init script runs before the app's own scripts, so the observer is in place for the first
  // page that goes inert.
  await page.addInitScript(() => {
    const frames: InertFrame[] = [];
    (window as unknown as { inertFrames: InertFrame[] }).inertFrames = frames;
    // The dialog is tested before the inert page, so focus inside a dialog counts as "dialog"
    // wherever that dialog sits in the document. "inert" means focus was left behind in the page
    // that was switched off, "page" that it is on some other live element.
    const focus = (): InertFrame['focus'] => {
      const active = document.activeElement;
      if (active === null || active === document.body) return 'body';
      if (active.closest('[role="dialog"]') !== null) return 'dialog';
      return active.closest('[inert]') === null ? 'page' : 'inert';
    };
    new MutationObserver((changes) => {
      for (const { target, oldValue } of changes) {
        if (!(target instanceof HTMLElement) || !target.classList.contains('page-layer')) continue;
        // A null old value with the attribute now present means the page has just gone inert.
        // Leaving the inert state has a non-null old value, and an attribute set and removed again
        // before this callback is no longer there; both are skipped.
        if (oldValue !== null || !target.hasAttribute('inert')) continue;
        // Mutation callbacks run before the next frame, and this callback runs just before that
        // frame is drawn. Focus is read inside it, not when it is scheduled, so a dialog that
        // takes focus one frame late is recorded as "body" or "inert".
        requestAnimationFrame(() =>
          frames.push({ route: target.dataset.route ?? null, focus: focus() }),
        );
      }
    }).observe(document, { subtree: true, attributeFilter: ['inert'], attributeOldValue: true });
  });
}

const inertFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { inertFrames: InertFrame[] }).inertFrames);
const forgetInertFrames = (page: Page) =>
  page.evaluate(() => {
    // Emptied in place, because the observer keeps pushing to this same array; a new array on
    // window would stay empty for good.
    (window as unknown as { inertFrames: InertFrame[] }).inertFrames.length = 0;
  });
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    // Checked before the key is pressed, so a target that already has focus is not tabbed away
    // from. The bound of 30 turns an unreachable target into an error instead of an endless loop.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

describe('a dialog takes focus in the frame that makes the page inert', () => {
  it.each([{ input: 'keyboard' }, { input: 'touch' }] as const)(
    '"Set wallpaper" after a crop by $input',
    async ({ input }) => {
      const touch = input === 'touch';
      app = await openRedGallery({ touch, beforeLoad: recordInertFrames });
      const { page } = app;
      await openTile(page, 'flower red (11)');
      const setAsWallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      if (touch) {
        await setAsWallpaper.tap();
        await crop.waitFor();
        // Drops what opening the crop screen may have recorded, so that only the dialog's frame is
        // left to compare. It has to come right before the tap that opens the dialog.
        await forgetInertFrames(page);
        await crop.tap();
      } else {
        await tabTo(page, setAsWallpaper);
        await page.keyboard.press('Enter');
        await tabTo(page, crop);
        // The same reset on the keyboard path, after the last Tab and before the Enter that opens
        // the dialog.
        await forgetInertFrames(page);
        await page.keyboard.press('Enter');
      }
      const where = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect.poll(() => holdsFocus(where)).toBe(true);
      // Exactly one frame is expected, with focus already in the dialog; the null route is that of
      // a page layer carrying no data-route. Polled, since the entry is only added once a frame
      // comes round.
      await expect.poll(() => inertFrames(page)).toEqual([{ route: null, focus: 'dialog' }]);
    },
  );

  it.each([{ touch: false }, { touch: true }])(
    'the rate prompt at start-up (touch: $touch)',
    async ({ touch }) => {
      app = await openApp({
        touch,
        query: 'testAds=fail:interstitial',
        // Both have to be set up before the app loads: the prompt appears during start-up, and the
        // recorder must already be watching by then.
        beforeLoad: async (page) => {
          await seedRatePromptDue(page);
          await recordInertFrames(page);
        },
      });
      const { page } = app;
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor({ timeout: 15_000 });
      await expect.poll(() => holdsFocus(dialog)).toBe(true);
      // The splash going for the dashboard is a page change, not a dialog.
      await expect
        .poll(async () => (await inertFrames(page)).filter((frame) => frame.route !== '/splash'))
        .toEqual([{ route: expect.any(String), focus: 'dialog' }]);
    },
  );
});
