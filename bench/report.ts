/*
 * Turns the measured figures into an aligned text table and into JSON files on disk. Both forms
 * take their verdict from verdictOf at the time of writing, so the table and the JSON agree. A
 * figure without a value stays in both, as n/a in the table and null in the JSON.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { verdictOf, type Metric } from './Metric';

const outDir = fileURLToPath(new URL('../.bench-out/', import.meta.url));

function targetText(metric: Metric): string {
  const { target } = metric;
  if (!target) return '';
  const parts = [];
  if (target.max !== undefined) parts.push(`≤ ${target.max}`);
  if (target.min !== undefined) parts.push(`≥ ${target.min}`);
  return parts.join(' ');
}

export function formatTable(metrics: readonly Metric[]): string {
  const rows = metrics.map((m) => [
    m.scenario,
    m.name,
    m.value === null ? 'n/a' : `${m.value} ${m.unit === 'ratio' ? '×' : m.unit}`,
    targetText(m),
    verdictOf(m),
    m.note ?? '',
  ]);
  const header = ['scenario', 'figure', 'median', 'target', '', 'note'];
  // Each column is as wide as its longest cell, header included, so the header alone sets the
  // widths when there are no metrics.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]): string =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export async function writeReport(
  metrics: readonly Metric[],
  meta: Record<string, unknown>,
): Promise<string> {
  await mkdir(outDir, { recursive: true });
  // Colons and dots are replaced because some file systems refuse colons in names.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const body = `${JSON.stringify({ ...meta, metrics: metrics.map((m) => ({ ...m, verdict: verdictOf(m) })) }, null, 2)}\n`;
  const file = `${outDir}bench-${stamp}.json`;
  await writeFile(file, body);
  await writeFile(`${outDir}latest.json`, body);
  return file;
}
