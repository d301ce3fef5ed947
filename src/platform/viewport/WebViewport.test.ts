import { describe, expect, it, vi } from 'vitest';
import { WebViewport } from './WebViewport';

/**
 * addEventListener is bound to the real EventTarget because the viewport calls it as a method of
 * this plain object, which is no valid receiver for it.
 */
function fakeWindow(width: number, height: number) {
  const target = new EventTarget();
  return {
    innerWidth: width,
    innerHeight: height,
    addEventListener: target.addEventListener.bind(target),
    resizeTo(w: number, h: number) {
      this.innerWidth = w;
      this.innerHeight = h;
      target.dispatchEvent(new Event('resize'));
    },
  };
}

describe('WebViewport', () => {
  it('answers the window size and reports real changes only', () => {
    const browserWindow = fakeWindow(400, 800);
    const viewport = new WebViewport(browserWindow);
    expect(viewport.size()).toEqual({ width: 400, height: 800 });
    const listener = vi.fn();
    const unsubscribe = viewport.onChange(listener);
    // Equal to the size recorded on subscribing, so this event is dropped and only the rotation to
    // 800 × 400 reaches the listener.
    browserWindow.resizeTo(400, 800);
    browserWindow.resizeTo(800, 400);
    expect(listener.mock.calls).toEqual([[{ width: 800, height: 400 }]]);
    unsubscribe();
    browserWindow.resizeTo(400, 800);
    expect(listener).toHaveBeenCalledTimes(1);
    // size() reads the window afresh, so it stays right with no listener left.
    expect(viewport.size()).toEqual({ width: 400, height: 800 });
  });
});
