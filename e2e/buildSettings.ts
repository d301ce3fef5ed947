/**
 * The settings the end-to-end build is made with: the committed .env defaults, never overrides
 * from the caller's environment, so tests can rely on the hosts they intercept.
 */
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const e2eDist = fileURLToPath(new URL('../dist-e2e/', import.meta.url));

export function e2eBuildSettings(): Record<string, string> {
  const fromEnvironment = Object.keys(process.env).filter((key) => key.startsWith('DEPLOY_'));
  const saved = Object.fromEntries(fromEnvironment.map((key) => [key, process.env[key]]));
  for (const key of fromEnvironment) delete process.env[key];
  try {
    return loadEnv('production', repoRoot, 'DEPLOY_');
  } finally {
    Object.assign(process.env, saved);
  }
}
