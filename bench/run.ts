/**
 * `npm run bench`: builds the production bundle, serves it on loopback and measures it in
 * headless Chromium with CPU throttling. Prints a table and writes JSON to .bench-out/. Targets
 * are reported, never enforced. BENCH_RUNS sets the repetitions (default 7); arguments pick
 * scenarios by name; BENCH_SKIP_BUILD=1 reuses dist-bench/.
 */
import { existsSync } from 'node:fs';
import { launchChromium } from '../scripts/browser/chromium';
import { launchBareBrowser, type BareBrowser } from './app/bareBrowser';
import { startSwitchableNetwork } from './app/switchableNetwork';
import { startStaticServer } from '../scripts/serve/staticServer';
import { openThrottledPage, type BenchContext } from './BenchContext';
import { benchDist, buildForBench } from './buildForBench';
import { writeFloorPage } from './floorPage';
import type { Metric } from './Metric';
import { formatTable, writeReport } from './report';
import { scenarios } from './scenarios/index';

/**
 * Fewer than five runs are raised to five, so BENCH_RUNS=3 still measures five times.
 */
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const cpuThrottling = 4;
const wanted = process.argv.slice(2);
const selected = wanted.length ? scenarios.filter((s) => wanted.includes(s.name)) : scenarios;

// Reached only when names were given and none matched. It stops before the build, so a mistyped
// name costs no time; a mix of known and unknown names runs the known ones.
if (selected.length === 0) {
  process.stderr.write(
    `No scenario named ${wanted.join(', ')}; known: ${scenarios.map((s) => s.name).join(', ')}\n`,
  );
  process.exit(2);
}

// The skip is honoured only if a built index.html is there, since the floor page and the bundle
// figures are read from it.
if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(`${benchDist}index.html`)) {
  process.stdout.write('Building the production bundle…\n');
  await buildForBench();
}
// Has to follow the build, which empties the folder and produces the index.html the picture tag is
// copied from.
await writeFloorPage(benchDist);

const server = await startStaticServer({ root: benchDist });
const network = await startSwitchableNetwork(server.url);
const browser = await launchChromium();
/**
 * Holds the promise rather than the browser, so calls made while it is still starting share one
 * launch, and the cleanup can tell whether any scenario asked for it.
 */
const bare: { browser: Promise<BareBrowser> | null } = { browser: null };
const metrics: Metric[] = [];
try {
  const bench: BenchContext = {
    browser,
    bareBrowser: () => (bare.browser ??= launchBareBrowser()),
    network,
    viewport: { width: 400, height: 800, cpuThrottling },
    baseUrl: network.url,
    distDir: benchDist,
    runs,
    cpuThrottling,
    newPage: (options) => openThrottledPage(browser, cpuThrottling, options),
  };
  for (const scenario of selected) {
    process.stdout.write(`Measuring ${scenario.name}…\n`);
    // A failing scenario becomes a row with no value and the error as its note, so the remaining
    // scenarios still run and the report is still written.
    try {
      metrics.push(...(await scenario.run(bench)));
    } catch (error) {
      metrics.push({
        scenario: scenario.name,
        name: 'failed',
        unit: 'count',
        value: null,
        note: String(error),
      });
    }
  }
} finally {
  // Browsers close first, then the relay they connect through, then the server behind it.
  await browser.close();
  if (bare.browser) await (await bare.browser).close();
  await network.close();
  await server.close();
}

process.stdout.write(
  `\n${runs} runs per timed figure, ${cpuThrottling}× CPU throttling, 400×800 viewport\n\n`,
);
process.stdout.write(`${formatTable(metrics)}\n\n`);
const file = await writeReport(metrics, {
  runs,
  cpuThrottling,
  viewport: '400x800',
  at: new Date().toISOString(),
});
process.stdout.write(`Written to ${file}\n`);
