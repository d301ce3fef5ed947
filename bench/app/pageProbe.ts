/**
 * In-page recorders for frames and long tasks. Kept as source text: functions compiled by tsx
 * carry helper calls the page does not have.
 */
import type { Page } from 'playwright-core';

const installSource = `(() => {
  const probe = { longTasks: [], frames: [], recording: false, scrolled: 0 };
  window.__benchProbe = probe;
  // How far anything scrolled while recording: proof that the gesture moved the screen.
  document.addEventListener('scroll', (event) => {
    if (!probe.recording) return;
    const target = event.target === document ? document.scrollingElement : event.target;
    if (target) probe.scrolled = Math.max(probe.scrolled, target.scrollTop, target.scrollLeft);
  }, { capture: true, passive: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  addEventListener('pointerdown', () => { probe.lastPointerDown = performance.now(); }, { capture: true, passive: true });
  // Resolves once a picture of the photo viewer is decoded, on screen, and a frame has passed.
  probe.viewerPicturePainted = (timeout) => new Promise((resolve) => {
    const until = performance.now() + timeout;
    const check = () => {
      const viewer = document.querySelector('[aria-label="Photo viewer"]');
      const picture = viewer && [...viewer.querySelectorAll('img')].find((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.left < innerWidth - 1 && box.right > 1;
      });
      if (picture) {
        picture.decode().catch(() => undefined).then(() => requestAnimationFrame(() => setTimeout(() =>
          resolve({ painted: performance.now(), tapped: probe.lastPointerDown ?? null }), 0)));
      } else if (performance.now() > until) resolve(null);
      else requestAnimationFrame(check);
    };
    check();
  });
  probe.start = () => {
    probe.frames = [];
    probe.scrolled = 0;
    probe.recording = true;
    probe.startedAt = performance.now();
    const tick = (time) => {
      if (!probe.recording) return;
      probe.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stop = () => {
    probe.recording = false;
    const end = performance.now();
    const start = probe.startedAt;
    return {
      frames: probe.frames.slice(),
      scrolled: probe.scrolled,
      longTasks: probe.longTasks.filter(([at, duration]) => at + duration >= start && at <= end).map(([, d]) => d),
    };
  };
})();`;

/** Installs the recorders before any page script runs. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: installSource });
}

export interface FrameRecord {
  readonly fps: number | null;
  /** Durations of the long tasks (over 50 ms) seen while recording. */
  readonly longTasks: readonly number[];
  /** Largest scroll offset any element reached while recording, in CSS pixels. */
  readonly scrolled: number;
}

export function startRecording(page: Page): Promise<void> {
  return page.evaluate('window.__benchProbe.start()');
}

export async function stopRecording(page: Page): Promise<FrameRecord> {
  const { frames, longTasks, scrolled } = (await page.evaluate('window.__benchProbe.stop()')) as {
    frames: number[];
    longTasks: number[];
    scrolled: number;
  };
  const first = frames[0];
  const last = frames.at(-1);
  const fps =
    first !== undefined && last !== undefined && last > first
      ? ((frames.length - 1) * 1000) / (last - first)
      : null;
  return { fps, longTasks, scrolled };
}

/** Records frames and long tasks around `action`. */
export async function recordDuring(page: Page, action: () => Promise<void>): Promise<FrameRecord> {
  await startRecording(page);
  await action();
  return stopRecording(page);
}

/**
 * Starts watching for the viewer's picture; await the result after the tap. Gives the time from
 * the last pointer-down to the painted picture, or null when none showed.
 */
export function watchViewerPicture(page: Page, timeoutMs = 10_000): Promise<number | null> {
  return (
    page.evaluate(`window.__benchProbe.viewerPicturePainted(${timeoutMs})`) as Promise<{
      painted: number;
      tapped: number | null;
    } | null>
  ).then((result) => (result && result.tapped !== null ? result.painted - result.tapped : null));
}
