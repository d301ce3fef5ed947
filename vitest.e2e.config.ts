import { defineConfig } from 'vitest/config';

// End-to-end files drive the production build in Chromium; a few workers, each with its own browser.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    reporters: ['default', './scripts/test/PassFailReporter.ts'],
    pool: 'forks',
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
  },
});
