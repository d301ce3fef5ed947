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
