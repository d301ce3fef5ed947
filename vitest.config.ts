import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const unitTests = ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'];
const domTests = ['**/*.test.tsx', '**/*.dom.test.ts'];

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      reporters: ['default', './scripts/test/PassFailReporter.ts'],
      css: false,
      // Ceilings for a machine shared with other builds, where a first render of the component
      // library can take seconds; a test that hangs still fails.
      testTimeout: 20_000,
      hookTimeout: 60_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: unitTests,
            exclude: domTests,
            setupFiles: ['src/test/nodeSetup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: domTests.map((pattern) => pattern.replace('**', '{src,scripts,bench}/**')),
            setupFiles: ['src/test/setup.ts'],
          },
        },
      ],
    },
  }),
);
