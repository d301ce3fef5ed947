import { defineConfig } from 'vitest/config';

// The Android app's journeys under Capacitor's Android bridge with a scripted Java side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/bridge/**/*.bridge.ts'],
    globalSetup: ['e2e/bridge/globalSetup.ts'],
    reporters: ['default', './scripts/test/PassFailReporter.ts'],
    pool: 'forks',
    maxWorkers: 2,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
  },
});
