/**
 * Builds the Android app's web bundle once into dist-native/ with the committed settings, and
 * reads what the bridge injects: Capacitor's native-bridge.js and the plugin headers from the
 * plugins' native sources. E2E_SKIP_BUILD=1 reuses an existing dist-native/.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../../scripts/browser/chromium';
import { e2eBuildSettings, repoRoot } from '../buildSettings';
import { definitionHeaders, pluginHeaders } from './pluginHeaders';

const nativeDist = join(repoRoot, 'dist-native');

function nativeBridgeScript(): string {
  const require = createRequire(join(repoRoot, 'package.json'));
  const androidPackage = require.resolve('@capacitor/android/package.json');
  return readFileSync(
    join(androidPackage, '..', 'capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
}

export async function setup(project: TestProject): Promise<void> {
  findChromium();
  const settings = e2eBuildSettings();
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(nativeDist, 'index.html'))) {
    const saved = { ...process.env };
    Object.assign(process.env, settings, { NODE_ENV: 'production' });
    try {
      await build({
        root: repoRoot,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: nativeDist, emptyOutDir: true },
      });
    } finally {
      for (const key of [...Object.keys(settings), 'NODE_ENV']) {
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  }
  const headers = pluginHeaders(repoRoot);
  const all = [
    ...headers,
    ...definitionHeaders(repoRoot, new Set(headers.map((header) => header.name))),
  ];
  project.provide('nativeDist', nativeDist);
  project.provide('nativeBridgeScript', nativeBridgeScript());
  project.provide('pluginHeadersJson', JSON.stringify(all));
  project.provide('bridgeAnalyticsBaseUrl', settings.DEPLOY_ANALYTICS_BASE_URL ?? '');
}
