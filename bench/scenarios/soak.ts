/**
 * A long seeded random walk through the app, as a user's fingers would make it: taps on whatever
 * control is on top (tiles, cards, buttons, links, ads and their close controls), swipes, scrolls
 * and backs. Counts page errors, console errors other than the developer log and every time the
 * app was left, and compares the JS heap after 100 actions with the heap at the end.
 * BENCH_SOAK_SEED and BENCH_SOAK_ACTIONS repeat or vary a walk.
 */
import type { CDPSession, Page } from 'playwright-core';
import { usedHeap } from '../BenchContext';
import { touchDrag, touchScroll } from '../app/gestures';
import { heapWithoutCompiledCode } from '../app/heapSnapshot';
import { reachDashboard } from '../app/journeys';
import { screenControls, type ScreenControls } from '../app/screenControls';
import { seededRandom, type SeededRandom } from '../app/seededRandom';
import { answerOtherHosts } from '../app/workingNetwork';
import { scenarioMetric } from '../Metric';
import type { Scenario } from '../Scenario';

const actions = Number(process.env.BENCH_SOAK_ACTIONS ?? 700);
const seed = Number(process.env.BENCH_SOAK_SEED ?? 20_260_511);
const heapBaselineAt = 100;
// How far past a reading's point the walk may go to find the dashboard for it.
const extraActionsForReading = 100;
const trailLength = 8;
// Longer than any action takes: an input that never completes is a fault, and the walk goes on.
const actionDeadlineMs = 30_000;
const trace = process.env.BENCH_SOAK_TRACE === '1';

const metric = scenarioMetric('soak');
const weights = { tap: 14, swipe: 4, scroll: 2, back: 3 } as const;
type ActionKind = keyof typeof weights;

/** Only a back on the dashboard with nothing over it may leave the app; the walk never draws it. */
function endsTheApp(screen: ScreenControls): boolean {
  return screen.screen === 'Dashboard page' && !screen.surface;
}

const noScreen: ScreenControls = { controls: [], screen: null, surface: false };

/** The promise's value, or null when it has not settled within `ms`. */
async function withinDeadline<T>(work: Promise<T>, ms: number): Promise<T | null> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

function insideApp(page: Page, baseUrl: string): boolean {
  return page.url().startsWith(`${baseUrl}/`);
}

async function act(
  page: Page,
  cdp: CDPSession,
  random: SeededRandom,
  kind: ActionKind,
  screen: ScreenControls,
): Promise<string> {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  switch (kind) {
    case 'tap': {
      const control = random.pick(screen.controls);
      if (control) {
        await page.touchscreen.tap(control.x, control.y);
        return `tap "${control.name}"`;
      }
      // Nothing to press: a finger lands anywhere.
      const x = random.between(10, width - 10);
      const y = random.between(10, height - 10);
      await page.touchscreen.tap(x, y);
      return `tap at ${x},${y}`;
    }
    case 'swipe': {
      const horizontal = random.between(0, 2) > 0;
      const sign = random.between(0, 1) === 0 ? -1 : 1;
      const from = {
        x: horizontal ? width / 2 - (sign * width) / 3 : random.between(40, width - 40),
        y: horizontal ? random.between(120, height - 120) : height / 2 - (sign * height) / 4,
      };
      const by = horizontal
        ? { dx: (sign * width * 2) / 3, dy: 0 }
        : { dx: 0, dy: (sign * height) / 2 };
      await touchDrag(cdp, from, by, 160);
      return `swipe ${horizontal ? (sign < 0 ? 'left' : 'right') : sign < 0 ? 'up' : 'down'}`;
    }
    case 'scroll': {
      const dy = random.between(-900, 900);
      // A finger's reach: the drag stays on the screen.
      const reach = Math.max(-height * 0.8, Math.min(height * 0.8, -dy));
      await touchScroll(cdp, { x: width / 2, y: height / 2 - reach / 2 }, { dy: reach });
      return `scroll ${dy}`;
    }
    case 'back':
      await page.goBack({ timeout: 5_000 }).catch(() => null);
      return 'back';
  }
}

export const soak: Scenario = {
  name: 'soak',
  async run(bench) {
    const random = seededRandom(seed);
    const opened = await bench.newPage({ touch: true });
    const { page, context } = opened;
    let { cdp } = opened;
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const departures: string[] = [];
    const stuck: string[] = [];
    const trail: string[] = [];
    const where = (index: number) => `after action ${index} (${trail.join(' → ')})`;
    let index = 0;
    page.on('pageerror', (error) => pageErrors.push(`${String(error)} ${where(index)}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('[dev] ')) {
        consoleErrors.push(`${message.text()} ${where(index)}`);
      }
    });
    page.on('dialog', (dialog) => void dialog.dismiss());
    // Links leave in a tab of their own; the walk stays with the app.
    context.on('page', (other) => void other.close());

    let baseline: HeapReading | null = null;
    let end: HeapReading | null = null;
    try {
      await answerOtherHosts(context, bench.baseUrl);
      await reachDashboard(page, bench.baseUrl);
      for (index = 1; end === null; index++) {
        // Between two documents (the app left, or reloading) there is nothing to read.
        const screen = await screenControls(page).catch(() => noScreen);
        // Both readings are taken on the same screen, so they differ by what the walk left
        // behind and not by which screen happens to be open.
        const onDashboard = endsTheApp(screen);
        const due = (at: number) =>
          index > at && (onDashboard || index > at + extraActionsForReading);
        if (baseline === null && due(heapBaselineAt)) {
          baseline = await heapReading(page, cdp, index - 1, onDashboard);
        } else if (due(actions)) {
          end = await heapReading(page, cdp, index - 1, onDashboard);
          break;
        }
        let kind = random.weighted(weights);
        if (kind === 'back' && endsTheApp(screen)) kind = 'tap';
        const on = `${screen.screen ?? 'no screen'}${screen.surface ? ' + dialog' : ''}`;
        const done = await withinDeadline(act(page, cdp, random, kind, screen), actionDeadlineMs);
        trail.push(`[${on}] ${done ?? `${kind} (did not finish)`}`);
        if (trail.length > trailLength) trail.shift();
        if (trace) process.stdout.write(`  ${index} ${trail.at(-1)}\n`);
        if (done === null) {
          stuck.push(where(index));
          // The old session may still be waiting for the input.
          cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuThrottling });
        }
        await page.waitForTimeout(random.between(30, 400));
        if (!insideApp(page, bench.baseUrl)) {
          departures.push(`${page.url()} ${where(index)}`);
          await reachDashboard(page, bench.baseUrl);
        }
        if (index % 100 === 0) {
          const faults =
            pageErrors.length + consoleErrors.length + departures.length + stuck.length;
          process.stdout.write(`  soak: ${index} actions, ${faults} faults so far\n`);
        }
      }
      const faultCounts = [
        ['page errors', pageErrors],
        ['console errors (not the developer log)', consoleErrors],
        ['left the app (not by a back on the dashboard)', departures],
        ['actions that did not finish', stuck],
      ] as const;
      for (const [, faults] of faultCounts) {
        for (const fault of faults) process.stdout.write(`  soak: ${fault}\n`);
      }
      const megabytes = (bytes: number | null) =>
        bytes === null ? null : Math.round((bytes / 1024 / 1024) * 100) / 100;
      const reopened = departures.length > 0 ? '; the app was opened again after leaving' : '';
      return [
        ...faultCounts.map(([name, faults]) =>
          metric(name, faults.length, 'count', {
            target: { max: 0 },
            note: faults[0]?.slice(0, 160),
          }),
        ),
        metric(`JS heap after ${heapBaselineAt} actions`, megabytes(baseline?.heap ?? null), 'MB', {
          note: baseline ? describeReading(baseline) : undefined,
        }),
        metric(`JS heap after ${actions} actions`, megabytes(end?.heap ?? null), 'MB', {
          note: end ? `${describeReading(end)}${reopened}` : undefined,
        }),
        metric(
          `heap growth, ${heapBaselineAt} to ${actions} actions`,
          baseline && end ? Math.round((end.heap / baseline.heap) * 1000) / 1000 : null,
          'ratio',
          { target: { max: 1.1 }, note: `seed ${seed}` },
        ),
        metric(
          `heap growth without compiled code, ${heapBaselineAt} to ${actions} actions`,
          baseline && end
            ? Math.round((end.heapWithoutCode / baseline.heapWithoutCode) * 1000) / 1000
            : null,
          'ratio',
          {
            note:
              baseline && end
                ? `${megabytes(baseline.heapWithoutCode)} → ${megabytes(end.heapWithoutCode)} MB`
                : undefined,
          },
        ),
      ];
    } finally {
      await opened.close();
    }
  },
};

interface HeapReading {
  /** Actions done when it was taken. */
  readonly after: number;
  readonly onDashboard: boolean;
  readonly heap: number;
  readonly heapWithoutCode: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly developerLogLines: number;
}

async function heapReading(
  page: Page,
  cdp: CDPSession,
  after: number,
  onDashboard: boolean,
): Promise<HeapReading> {
  const heap = await usedHeap(cdp);
  const heapWithoutCode = await heapWithoutCompiledCode(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const developerLogLines = (await page.evaluate(
    'globalThis.__developerLog?.length ?? 0',
  )) as number;
  return {
    after,
    onDashboard,
    heap,
    heapWithoutCode,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    developerLogLines,
  };
}

function describeReading(reading: HeapReading): string {
  const where = reading.onDashboard ? 'on the dashboard' : 'off the dashboard';
  return `${where} after ${reading.after} actions: ${reading.nodes} DOM nodes, ${reading.listeners} listeners, developer log ${reading.developerLogLines} lines`;
}
