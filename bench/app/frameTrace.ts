/**
 * Frames counted from a Chromium trace of the page's renderer: the compositor frames it drew
 * (what the user sees move; a touch scroll or fling can run there without the main thread)
 * and, beside them, the main-thread frames it began. Nothing runs in the page for it.
 */
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly args?: { readonly frame_reporter?: { readonly state?: string } };
}

export interface FrameCounts {
  /** Compositor frames drawn per second while anything moved. */
  readonly compositorFps: number | null;
  /** Main-thread frames begun per second over the same time. */
  readonly mainThreadFps: number | null;
  /** Frames the compositor reported dropped. */
  readonly dropped: number;
}

const categories = ['disabled-by-default-devtools.timeline.frame'];

/**
 * A pause between two drawn frames longer than this is the screen at rest (between gestures,
 * after a fling ran out), not a stutter; a stall that long is a long task, reported apart.
 */
export const restingGapMs = 150;

/** Frame rates from a trace: the renderer that drew the most frames is the page's. */
export function countFrames(events: readonly TraceEvent[]): FrameCounts {
  const draws = events.filter((e) => e.name === 'DrawFrame' && e.ph !== 'E');
  const byThread = new Map<string, TraceEvent[]>();
  for (const draw of draws) {
    const key = `${draw.pid}/${draw.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), draw]);
  }
  const compositor = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const pid = compositor[0]?.pid;
  const times = compositor.map((e) => e.ts / 1000).sort((a, b) => a - b);
  // Moving time: the gaps between drawn frames, but for the resting ones.
  const moving: [number, number][] = [];
  for (let i = 1; i < times.length; i++) {
    const from = times[i - 1] ?? 0;
    const to = times[i] ?? 0;
    if (to - from <= restingGapMs) moving.push([from, to]);
  }
  const movingMs = moving.reduce((sum, [from, to]) => sum + to - from, 0);
  const inMotion = (ms: number): boolean => moving.some(([from, to]) => ms > from && ms <= to);
  const mainFrames = events.filter(
    (e) => e.name === 'BeginMainThreadFrame' && e.pid === pid && inMotion(e.ts / 1000),
  );
  const dropped = events.filter(
    (e) =>
      e.name === 'PipelineReporter' &&
      e.ph === 'b' &&
      e.pid === pid &&
      e.args?.frame_reporter?.state === 'STATE_DROPPED',
  );
  const perSecond = (count: number): number | null =>
    movingMs > 0 ? Math.round(((count * 1000) / movingMs) * 10) / 10 : null;
  return {
    compositorFps: perSecond(moving.length),
    mainThreadFps: perSecond(mainFrames.length),
    dropped: dropped.length,
  };
}

/** Traces `action` and counts the renderer's frames over the time it took. */
export async function traceFrames(
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<FrameCounts> {
  const events: TraceEvent[] = [];
  // The protocol types events loosely; these carry at least the fields read here.
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  const stop = async (): Promise<void> => {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  };
  try {
    await action();
  } catch (error) {
    await stop();
    throw error;
  }
  await stop();
  return countFrames(events);
}
