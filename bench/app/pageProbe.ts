/**
 * In-page recorders for long tasks, scrolled distance and the viewer picture's paint (passive
 * listeners and performance observers only, nothing that runs each frame; frames come from a
 * trace). Kept as source text: functions compiled by tsx carry helper calls the page does not have.
 */
import type { CDPSession, Page } from 'playwright-core';
import { viewerPictureTiming } from '../../src/gallery/viewer/viewerPictureTiming';
import { traceFrames, type FrameCounts } from './frameTrace';

const installSource = `(() => {
  const probe = { longTasks: [], recording: false, scrolled: 0 };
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
  addEventListener('pointerdown', (event) => { probe.lastPointerDown = event.timeStamp; }, { capture: true, passive: true });
  // Resolves with the browser's own paint time of the viewer's picture (Element Timing).
  probe.viewerPicturePainted = (timeout) => new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === ${JSON.stringify(viewerPictureTiming)});
      if (entry === undefined) return;
      clearTimeout(timer);
      observer.disconnect();
      resolve({ painted: entry.renderTime || entry.loadTime, tapped: probe.lastPointerDown ?? null });
    });
    const timer = setTimeout(() => { observer.disconnect(); resolve(null); }, timeout);
    observer.observe({ type: 'element', buffered: true });
  });
  probe.start = () => {
    probe.scrolled = 0;
    probe.recording = true;
    probe.startedAt = performance.now();
  };
  probe.stop = () => {
    probe.recording = false;
    const end = performance.now();
    const start = probe.startedAt;
    return {
      scrolled: probe.scrolled,
      longTasks: probe.longTasks.filter(([at, duration]) => at + duration >= start && at <= end).map(([, d]) => d),
    };
  };
})();`;

/** Installs the recorders before any page script runs. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: installSource });
}

export interface FrameRecord extends FrameCounts {
  /** Durations of the long tasks (over 50 ms) seen while recording. */
  readonly longTasks: readonly number[];
  /** Largest scroll offset any element reached while recording, in CSS pixels. */
  readonly scrolled: number;
}

/** Frames (from a trace), long tasks and the distance scrolled around `action`. */
export async function recordDuring(
  page: Page,
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<FrameRecord> {
  await page.evaluate('window.__benchProbe.start()');
  const frames = await traceFrames(cdp, action);
  const { longTasks, scrolled } = (await page.evaluate('window.__benchProbe.stop()')) as {
    longTasks: number[];
    scrolled: number;
  };
  return { ...frames, longTasks, scrolled };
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
