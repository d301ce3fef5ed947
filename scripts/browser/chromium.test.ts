// @vitest-environment node
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';

let bin: string;
beforeAll(async () => {
  bin = await mkdtemp(join(tmpdir(), 'bin-'));
  await writeFile(join(bin, 'chromium'), '#!/bin/sh\n');
  await chmod(join(bin, 'chromium'), 0o755);
  // Written without a chmod, so it exists but has no execute permission.
  await writeFile(join(bin, 'not-executable'), '');
});
afterAll(() => rm(bin, { recursive: true, force: true }));

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH, then chromium on PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: join(bin, 'chromium'), PATH: '' })).toBe(
      join(bin, 'chromium'),
    );
    // The missing first folder shows that the search goes on to the next PATH entry.
    expect(findChromium({ PATH: `/nonexistent:${bin}` })).toBe(join(bin, 'chromium'));
  });

  // In the second case PATH does hold a usable browser: a wrong CHROMIUM_PATH must fail, not fall
  // back to it.
  it.each([
    ['nothing on PATH', (): NodeJS.ProcessEnv => ({ PATH: '/nonexistent' })],
    ['a missing CHROMIUM_PATH', () => ({ CHROMIUM_PATH: '/nonexistent/chromium', PATH: bin })],
    ['a CHROMIUM_PATH that cannot run', () => ({ CHROMIUM_PATH: join(bin, 'not-executable') })],
  ])('says how to install it given %s', (_, env) => {
    expect(() => findChromium(env())).toThrow(/apt-get install -y chromium/);
  });
});
