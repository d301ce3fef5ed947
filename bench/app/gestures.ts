import type { CDPSession } from 'playwright-core';

const frameMs = 16;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger drawn across the screen through Chromium's real touch input: touch events paced at
 * about one a frame, so the browser's gesture detector scrolls (on the compositor), turns a
 * fast release into a fling, and the page's own touch handlers (pager, pull-to-refresh) see what a
 * phone sends. Positive distances move the finger down/right.
 */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  durationMs: number,
): Promise<void> {
  const steps = Math.max(2, Math.round(durationMs / frameMs));
  // Sent at the finger's pace without waiting for the page to handle each one, as a touch
  // screen does: a busy main thread shows as late frames, not as a slower finger.
  const sent: Promise<unknown>[] = [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] }),
  ];
  for (let i = 1; i <= steps; i += 1) {
    await pause(frameMs);
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: from.x + ((by.dx ?? 0) * i) / steps, y: from.y + ((by.dy ?? 0) * i) / steps },
        ],
      }),
    );
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

/** A slow drag: the content follows the finger and stops with it. */
export const touchScroll = (
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
): Promise<void> => touchDrag(cdp, from, by, (Math.hypot(by.dx ?? 0, by.dy ?? 0) / 600) * 1000);

/** A quick flick released at speed, then the time the fling takes to run out. */
export async function touchFling(
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  runOutMs = 1500,
): Promise<void> {
  await touchDrag(cdp, from, by, 100);
  await pause(runOutMs);
}
