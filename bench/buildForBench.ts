import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const benchDist = fileURLToPath(new URL('../dist-bench/', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));

/** The production bundle, built apart from dist/ so a running preview or e2e run is untouched. */
export async function buildForBench(): Promise<string> {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: benchDist, emptyOutDir: true },
  });
  return benchDist;
}
