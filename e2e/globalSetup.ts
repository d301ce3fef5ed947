/**
 * Builds the production site once into dist-e2e/ with fixed settings, apart from the dist/ that
 * `npm start` serves, and serves it on loopback for every end-to-end file. E2E_SKIP_BUILD=1
 * reuses an existing dist-e2e/.
 */
import { existsSync } from 'node:fs';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../scripts/browser/chromium';
import { startStaticServer, type StaticServer } from '../scripts/serve/staticServer';
import { e2eBuildSettings, e2eDist, repoRoot } from './buildSettings';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    analyticsBaseUrl: string;
  }
}

let server: StaticServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Fail before a long build when the browser is missing.
  findChromium();
  const settings = e2eBuildSettings();
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${e2eDist}index.html`)) {
    const saved = { ...process.env };
    // Vitest sets NODE_ENV=test; the suite must drive the same bundle users get.
    Object.assign(process.env, settings, { NODE_ENV: 'production' });
    try {
      await build({
        root: repoRoot,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: e2eDist, emptyOutDir: true },
      });
    } finally {
      for (const key of [...Object.keys(settings), 'NODE_ENV']) {
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  }
  server = await startStaticServer({ root: e2eDist });
  project.provide('baseUrl', server.url);
  project.provide('analyticsBaseUrl', settings.DEPLOY_ANALYTICS_BASE_URL ?? '');
}

export async function teardown(): Promise<void> {
  await server?.close();
}
