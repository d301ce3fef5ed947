import type { CDPSession } from 'playwright-core';

/**
 * A scroll synthesised by Chromium itself (wheel ticks through its real input and compositor
 * path). Touch-sourced gestures do not scroll in headless Chromium, so this stands in for a finger.
 * Positive distances move content down/right (scroll up/left).
 */
export async function scrollGesture(
  cdp: CDPSession,
  gesture: { x: number; y: number; dx?: number; dy?: number; speed?: number },
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: gesture.x,
    y: gesture.y,
    xDistance: gesture.dx ?? 0,
    yDistance: gesture.dy ?? 0,
    speed: gesture.speed ?? 1200,
    gestureSourceType: 'mouse',
  });
}

/** A finger drawn across the screen: touch events through Chromium's input, as a swipe sends. */
export async function touchSwipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps = 10,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (by.dx * i) / steps, y: from.y + (by.dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
