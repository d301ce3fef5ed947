// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Plugin, ResolvedConfig } from 'vite';
import contentDocument from '../../src/core/content/document/blossom-codex.json';
import { contentValidationPlugin } from './contentValidationPlugin';

/**
 * Only the DEPLOY_ values of the test environment, so the sound-document test also depends on
 * these being valid where it runs.
 */
const settings = Object.fromEntries(
  Object.entries(import.meta.env).filter(([name]) => name.startsWith('DEPLOY_')),
);

// A public folder holding every asset the document names.
const publicDir = mkdtempSync(join(tmpdir(), 'content-validation-'));
// Stringify serves purely as a walk over every nested value and its text is thrown away; the
// replacer must return each value, or the walk would not descend into it.
JSON.stringify(contentDocument, (_key, value: unknown) => {
  if (typeof value === 'string' && value.startsWith('downloaded_assets/')) {
    mkdirSync(dirname(join(publicDir, value)), { recursive: true });
    // An empty file is enough, because the plugin asks only whether the path is a regular file.
    writeFileSync(join(publicDir, value), '');
  }
  return value;
});
afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

/**
 * Vite accepts a hook as a bare function or as an object with a handler; this unwraps either form
 * so that a test can call it directly.
 */
function hook<K extends 'configResolved' | 'buildStart'>(plugin: Plugin, name: K) {
  const value = plugin[name] as unknown;
  const fn = typeof value === 'function' ? value : (value as { handler: unknown }).handler;
  return fn as (this: unknown, arg: unknown) => void;
}

/**
 * Gives null when the check passes, otherwise the error's message. configResolved has to run
 * first: it stores the env and publicDir that buildStart reads.
 */
function runBuildStart(document: unknown, env: Record<string, unknown> = settings): string | null {
  const plugin = contentValidationPlugin({ document });
  hook(plugin, 'configResolved').call(null, { env, publicDir } as unknown as ResolvedConfig);
  try {
    hook(plugin, 'buildStart').call(
      {
        error(message: string) {
          throw new Error(message);
        },
      },
      {},
    );
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('contentValidationPlugin', () => {
  it('runs only in builds', () => {
    expect(contentValidationPlugin().apply).toBe('build');
  });

  it('lets a sound document through', () => {
    expect(runBuildStart(contentDocument)).toBeNull();
  });

  it('fails the build listing every fault with its path', () => {
    // The imported document is shared by the tests, so the faults go into a copy.
    const doc = structuredClone(contentDocument);
    // Nine hex digits starting with 1 need 33 bits, just past 0xFFFFFFFF.
    doc.splash.progressColor = '0x1FF3976F6';
    doc.activities[5]!.id = doc.activities[4]!.id;
    doc.activities[0]!.pictures![0]!.image =
      'downloaded_assets/photogallery_1721907586_364c605440/gone.jpg';
    doc.drawer.items[0]!.activityId = '/dashboard_0000000000_0000000000';

    const message = runBuildStart(doc, {
      ...settings,
      DEPLOY_ADMOB_REWARDED_UNIT_ID: 'ca-app-pub-1/2',
    });

    // Four edits to the document plus one bad setting make five; the exact count also catches a
    // fault nobody planted.
    expect(message).toMatch(/^Content has 5 faults:/);
    for (const line of [
      'splash.progressColor: colour outside 32 bits',
      'activities[5].id: duplicate activity id "/dashboard_1609936448_1e925f97ae"',
      'activities[0].pictures[0].image: asset file is missing',
      'drawer.items[0].activityId: names no activity',
      'DEPLOY_ADMOB_REWARDED_UNIT_ID: must be an ad unit id',
    ]) {
      expect(message).toContain(line);
    }
    // The message may name a setting but must not print its value.
    expect(message).not.toContain('ca-app-pub-1/2');
  });
});
