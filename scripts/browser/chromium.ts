/** Finds and launches Debian's Chromium for the end-to-end tests and the benchmark. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export const chromiumInstallHint =
  'Chromium was not found. Install it with `apt-get update && apt-get install -y chromium` ' +
  '(as root), or set CHROMIUM_PATH to a Chromium executable.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH; throws with an install hint when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const explicit = env.CHROMIUM_PATH;
  if (explicit) {
    if (isExecutable(explicit)) return explicit;
    throw new Error(`CHROMIUM_PATH=${explicit} is not an executable. ${chromiumInstallHint}`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(chromiumInstallHint);
}

// Quiet, deterministic browser: nothing of its own on the network, no GPU process in containers.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function launchChromium(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's sandbox refuses to run as root; playwright adds --no-sandbox when this is false.
    chromiumSandbox: !isRoot,
    args: chromiumArgs,
  });
}
