import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { renditionsPlugin } from './scripts/images/renditionsPlugin.ts';
import { contentValidationPlugin } from './scripts/content/contentValidationPlugin.ts';
import { launchScreenPlugin } from './scripts/launch/launchScreenPlugin.ts';
import { webOnlySettingsPlugin } from './scripts/content/webOnlySettingsPlugin.ts';
import { offlineAppPlugins } from './scripts/pwa/offlineAppPlugins.ts';
import { precompressPlugin } from './scripts/serve/precompress.ts';
import { startupBundlePlugin } from './scripts/bundle/startupBundlePlugin.ts';

// Deployment settings are read from the environment (and .env) at build time.
export default (env: ConfigEnv): UserConfig =>
  defineConfig({
    base: '/',
    envPrefix: 'DEPLOY_',
    envDir: '.',
    plugins: [
      react(),
      renditionsPlugin(),
      launchScreenPlugin(),
      contentValidationPlugin(),
      startupBundlePlugin(),
      webOnlySettingsPlugin(),
      ...offlineAppPlugins(),
      precompressPlugin(),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        output: {
          // Everything start-up loads goes into one chunk: modules the entry shares with lazy
          // screens would otherwise be split into many small preloaded files, each compressed
          // on its own and fetched in its own request.
          codeSplitting: { groups: [{ name: 'index', tags: ['$initial'] }] },
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    define: { __BUILD_MODE__: JSON.stringify(env.mode) },
  });
