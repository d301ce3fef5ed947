import type { CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The SDK start takes longer than start-up waits for (3 s): the launch screen shows all along.
const slowAdsBootstrap = 'testAds=init:10000,fail:interstitial';

const launchScreen = (page: Page) => page.locator('#launch-screen');
const launchPicture = (page: Page) =>
  page.locator('#launch-screen img[elementtiming="launch-picture"]');

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Freezes every animation at its start, so two frames can be compared pixel for pixel. */
async function freezeAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
  });
}

async function pixelsAround(page: Page, box: Box, margin: number): Promise<Buffer> {
  const clip = {
    x: Math.max(0, Math.floor(box.x - margin)),
    y: Math.max(0, Math.floor(box.y - margin)),
    width: Math.ceil(box.width + 2 * margin),
    height: Math.ceil(box.height + 2 * margin),
  };
  return sharp(await page.screenshot({ clip }))
    .raw()
    .toBuffer();
}

/** Share of the channel values of two equally sized frames that differ by more than 8 of 255. */
function differingShare(a: Buffer, b: Buffer): number {
  expect(a.length).toBe(b.length);
  let differing = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs((a[i] ?? 0) - (b[i] ?? 0)) > 8) differing++;
  return differing / a.length;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return box;
}

interface Frame {
  /** Mean luminance, 0 (black) to 255. */
  readonly luminance: number;
  /** When the frame was presented, in ms since the epoch. */
  readonly at: number;
}

/** Records every frame the page presents, as the browser's screencast delivers them. */
interface FrameRecording {
  /** Resolves once a frame presented after `epochMs` has come in. */
  seenAfter(epochMs: number): Promise<void>;
  stop(): Promise<Frame[]>;
}

async function recordFrames(cdp: CDPSession): Promise<FrameRecording> {
  const decoding: Promise<Frame>[] = [];
  let latest = 0;
  const waiting = new Set<{ after: number; resolve: () => void }>();
  cdp.on('Page.screencastFrame', (event) => {
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => {});
    latest = Math.max(latest, (event.metadata.timestamp ?? 0) * 1000);
    for (const waiter of waiting) {
      if (latest > waiter.after) {
        waiting.delete(waiter);
        waiter.resolve();
      }
    }
    decoding.push(
      sharp(Buffer.from(event.data, 'base64'))
        .greyscale()
        .stats()
        .then((stats) => ({
          luminance: stats.channels[0]?.mean ?? 0,
          at: (event.metadata.timestamp ?? 0) * 1000,
        })),
    );
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    seenAfter: (after) =>
      latest > after
        ? Promise.resolve()
        : new Promise((resolve) => waiting.add({ after, resolve })),
    async stop() {
      await cdp.send('Page.stopScreencast');
      return Promise.all(decoding);
    },
  };
}

/**
 * The moment the launch screen went, with the developer log and the splash picture's state then,
 * and the moment the home screen came into the document (the splash's end), in page time.
 */
function watchLaunchScreenLeave(): void {
  const scope = globalThis as {
    __launchLeave?: unknown;
    __homeArrivedAt?: number;
    __developerLog?: readonly string[];
  };
  let seen = false;
  new MutationObserver((_records, observer) => {
    const present = document.getElementById('launch-screen') !== null;
    if (present) seen = true;
    else if (seen && scope.__launchLeave === undefined) {
      const splashPicture = document.querySelector('img[elementtiming="splash-picture"]');
      scope.__launchLeave = {
        at: performance.now(),
        splashPictureLoaded: splashPicture instanceof HTMLImageElement && splashPicture.complete,
        log: [...(scope.__developerLog ?? [])],
      };
    }
    if (document.querySelector('[aria-label="Dashboard page"]') !== null) {
      scope.__homeArrivedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** When each picture with an Element Timing identifier was first presented, in page time. */
function paintedPictures(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          const entries = list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[];
          resolve(Object.fromEntries(entries.map((entry) => [entry.identifier, entry.renderTime])));
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

describe('the launch screen', () => {
  it('stays through a slow ads bootstrap until the splash has painted, with no black frame between', async () => {
    let frames: FrameRecording | undefined;
    app = await openApp({
      query: slowAdsBootstrap,
      beforeLoad: async (page) => {
        await page.addInitScript(watchLaunchScreenLeave);
        frames = await recordFrames(await page.context().newCDPSession(page));
      },
    });
    const { page } = app;
    await page.waitForFunction(() => '__launchLeave' in globalThis, null, { timeout: 15_000 });
    const leave = (await page.evaluate(
      () => (globalThis as { __launchLeave?: unknown }).__launchLeave,
    )) as { at: number; splashPictureLoaded: boolean; log: string[] };
    // Shown the whole time the bootstrap ran, gone only once the splash had drawn its picture.
    expect(leave.log).toContain(':::Admob initialize timeout:::');
    expect(leave.splashPictureLoaded).toBe(true);
    // The splash's frame was drawn under the launch screen (its presentation may be reported a
    // moment after the frame's script ran, when the launch screen was already asked to go).
    const painted = await paintedPictures(page);
    expect(painted['launch-picture']).toBeLessThan(painted['splash-picture'] ?? 0);
    // The frames of the hand-over: up to the home screen's arrival, which ends the splash after
    // its seconds; how many of those have passed by now depends on the machine's speed.
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    await frames?.seenAfter(timeOrigin + leave.at);
    const homeArrivedAt = await page.evaluate(
      () => (globalThis as { __homeArrivedAt?: number }).__homeArrivedAt ?? Infinity,
    );
    // In the order they were presented, whatever order their pictures arrived in.
    const recorded = ((await frames?.stop()) ?? [])
      .filter((frame) => frame.at < timeOrigin + homeArrivedAt)
      .sort((a, b) => a.at - b.at);
    const pictureShown = (frame: Frame) => frame.luminance > 150;
    // From the first frame that shows the launch screen's picture on, every frame shows a
    // picture: never a black one between the launch screen and the splash.
    const first = recorded.findIndex(
      (frame) =>
        frame.at >= timeOrigin + (painted['launch-picture'] ?? Infinity) && pictureShown(frame),
    );
    expect(first).toBeGreaterThanOrEqual(0);
    const shown = recorded.slice(first);
    expect(shown.at(-1)?.at).toBeGreaterThan(timeOrigin + leave.at);
    expect(shown.filter((frame) => !pictureShown(frame))).toEqual([]);
  });

  it.each([
    { screen: '400 × 800, left to right', width: 400, height: 800, locale: 'en-US' },
    { screen: '480 × 600, right to left', width: 480, height: 600, locale: 'ar-EG' },
    { screen: '1280 × 720 (a column in a wide window)', width: 1280, height: 720, locale: 'en-US' },
    { screen: '844 × 390, landscape', width: 844, height: 390, locale: 'en-US' },
  ])(
    'shows the picture, logo and indicator where the splash then shows them, on $screen',
    async ({ width, height, locale }) => {
      app = await openApp({ width, height, locale, query: slowAdsBootstrap });
      const { page } = app;
      await expect
        .poll(() => launchPicture(page).evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true);
      await expect(page.getByLabel('Dashboard page').count()).resolves.toBe(0);
      const launchSource = await launchPicture(page).evaluate(
        (img: HTMLImageElement) => img.currentSrc,
      );
      const logo = await boxOf(page, '.launch-screen__logo');
      const indicator = await boxOf(page, '.launch-screen__indicator');
      await freezeAnimations(page);
      const launchFrame = {
        logo: await pixelsAround(page, logo, 24),
        indicator: await pixelsAround(page, indicator, 24),
      };

      await launchScreen(page).waitFor({ state: 'detached', timeout: 15_000 });
      const splashPicture = page.locator('img[elementtiming="splash-picture"]');
      // The same rendition, so the splash drew it from the memory cache.
      await expect(splashPicture.evaluate((img: HTMLImageElement) => img.currentSrc)).resolves.toBe(
        launchSource,
      );
      await freezeAnimations(page);
      expect(differingShare(launchFrame.logo, await pixelsAround(page, logo, 24))).toBeLessThan(
        0.005,
      );
      expect(
        differingShare(launchFrame.indicator, await pixelsAround(page, indicator, 24)),
      ).toBeLessThan(0.005);
    },
  );
});
