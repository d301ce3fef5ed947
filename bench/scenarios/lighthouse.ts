/**
 * Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and CPU) of the
 * served build, in Debian's Chromium: first contentful paint, total blocking time, layout shift,
 * the performance score and the accessibility score. Medians of LIGHTHOUSE_RUNS (default 3)
 * fresh browsers. The performance score is reported, never judged: the specified 2–3 s splash
 * puts the largest paint after it by design.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../scripts/browser/chromium';
import { median, round, scenarioMetric } from '../Metric';
import type { Scenario } from '../Scenario';

/**
 * Null means the audit gave no figure, which differs from a real 0. Times are in milliseconds,
 * scores run from 0 to 1, and layout shift has no unit.
 */
interface Audit {
  readonly fcp: number | null;
  readonly tbt: number | null;
  readonly cls: number | null;
  readonly performance: number | null;
  readonly accessibility: number | null;
  readonly failedAccessibility: readonly string[];
}

async function audit(url: string): Promise<Audit> {
  // Chromium refuses to start as root with its sandbox on, so the flag is added only then. getuid
  // does not exist on Windows, hence the optional call.
  const isRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  // The browser is killed whether the audit succeeds or throws, so no process outlives its run.
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    // Lighthouse may return no result; every figure is then null and the list of failures empty,
    // instead of an exception.
    const lhr = result?.lhr;
    const numeric = (id: string): number | null => lhr?.audits[id]?.numericValue ?? null;
    const accessibility = lhr?.categories.accessibility;
    // An audit is listed as failing only if it has weight in the accessibility score and scored
    // below 1. A null or absent score, as for a check that does not apply, is treated as 1 and not
    // listed.
    return {
      fcp: numeric('first-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      performance: lhr?.categories.performance?.score ?? null,
      accessibility: accessibility?.score ?? null,
      failedAccessibility: (accessibility?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (lhr?.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    };
  } finally {
    chrome.kill();
  }
}

const present = (values: readonly (number | null)[]): number[] =>
  values.filter((v): v is number => v !== null);

export const lighthouseAudit: Scenario = {
  name: 'lighthouse',
  async run(bench) {
    // Separate from the bench's own repetitions: LIGHTHOUSE_RUNS=0 still gives one audit.
    const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
    const audits: Audit[] = [];
    // Awaited one by one, so that two browsers never compete for the processor and distort each
    // other's timings.
    for (let i = 0; i < runs; i++) audits.push(await audit(`${bench.baseUrl}/`));
    // Picks one figure from each audit and drops the nulls, so a run lacking that figure does not
    // count as 0 in its median.
    const of = (pick: (a: Audit) => number | null) => present(audits.map(pick));
    // A union over the runs: an audit that failed in one run of three is named once, even when the
    // median score is still 1.
    const failing = [...new Set(audits.flatMap((a) => a.failedAccessibility))];
    const metric = scenarioMetric('lighthouse');
    // The medians are rounded for display and judging, while layout shift and score samples stay
    // exact. Layout shift must be 0 and accessibility a full 1 to meet their targets; the
    // performance score has none.
    return [
      metric('first contentful paint', round(median(of((a) => a.fcp))), 'ms', {
        samples: of((a) => a.fcp).map(Math.round),
        target: { max: 1800 },
      }),
      metric('total blocking time', round(median(of((a) => a.tbt))), 'ms', {
        samples: of((a) => a.tbt).map(Math.round),
        target: { max: 200 },
      }),
      metric('cumulative layout shift', round(median(of((a) => a.cls)), 3), 'count', {
        samples: of((a) => a.cls),
        target: { max: 0 },
      }),
      metric('accessibility score', round(median(of((a) => a.accessibility)), 2), 'count', {
        samples: of((a) => a.accessibility),
        target: { min: 1 },
        note: failing.length ? `failing: ${failing.join(', ')}` : undefined,
      }),
      metric('performance score', round(median(of((a) => a.performance)), 2), 'count', {
        samples: of((a) => a.performance),
        note: 'reported only',
      }),
    ];
  },
};
