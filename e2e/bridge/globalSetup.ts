/**
 * Builds the Android app's web bundle once (the native build mode, as `npm run build:native`) with
 * the committed settings, and
 * reads what the bridge injects: Capacitor's native-bridge.js and the plugin headers from the
 * plugins' native sources. E2E_SKIP_BUILD=1 reuses an existing dist-native/.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../../scripts/browser/chromium';
import { nativeBuildMode, nativeWebDir } from '../../scripts/native/nativeBuildMode';
import { e2eBuildSettings, repoRoot } from '../buildSettings';
import { pluginHeaders } from './pluginHeaders';

const nativeDist = join(repoRoot, nativeWebDir);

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
        mode: nativeBuildMode,
        logLevel: 'warn',
      });
    } finally {
      for (const key of [...Object.keys(settings), 'NODE_ENV']) {
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  }
  project.provide('nativeDist', nativeDist);
  project.provide('nativeBridgeScript', nativeBridgeScript());
  project.provide('pluginHeadersJson', JSON.stringify(pluginHeaders(repoRoot)));
  project.provide('bridgeAnalyticsBaseUrl', settings.DEPLOY_ANALYTICS_BASE_URL ?? '');
}
