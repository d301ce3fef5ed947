import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { renditionsPlugin } from './scripts/images/renditionsPlugin.ts';
import { contentDocumentPlugin } from './scripts/content/contentDocumentPlugin.ts';
import { contentValidationPlugin } from './scripts/content/contentValidationPlugin.ts';
import { startupContentPlugin } from './scripts/content/startupContentPlugin.ts';
import { thisBuildContent } from './scripts/content/thisBuildContent.ts';
import { startupPictures } from './src/core/content/startupDocument.ts';
import { startupPreloadPlugin } from './scripts/boot/startupPreloadPlugin.ts';
import { launchScreenPlugin } from './scripts/launch/launchScreenPlugin.ts';
import { scriptsAfterLaunchScreenPlugin } from './scripts/launch/scriptsAfterLaunchScreen.ts';
import { unusedSettingsPlugin } from './scripts/content/unusedSettingsPlugin.ts';
import { nativeBuildMode, nativeWebDir } from './scripts/native/nativeBuildMode.ts';
import { nativeBuildPlugins } from './scripts/native/nativeBuildPlugins.ts';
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
      renditionsPlugin({ startupAssets: () => startupPictures(thisBuildContent()) }),
      startupContentPlugin(),
      launchScreenPlugin(),
      scriptsAfterLaunchScreenPlugin(),
      startupPreloadPlugin({
        modules: ['src/app/main.tsx', '@capacitor/preferences/dist/esm/web.js'],
      }),
      contentDocumentPlugin(),
      contentValidationPlugin(),
      startupBundlePlugin(),
      ...(env.mode === nativeBuildMode
        ? nativeBuildPlugins()
        : [unusedSettingsPlugin('web'), ...offlineAppPlugins(), precompressPlugin()]),
    ],
    build: {
      outDir: env.mode === nativeBuildMode ? nativeWebDir : 'dist',
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        // The page's boot entry imports the app's entry once the launch screen has painted; as
        // an entry of its own, the app's start-up graph is "initial" and forms one chunk.
        input: { index: 'index.html', main: 'src/app/main.tsx' },
        output: {
          // Everything start-up loads goes into one chunk: modules the entry shares with lazy
          // screens would otherwise be split into many small preloaded files, each compressed
          // on its own and fetched in its own request. The page, its boot module and Vite's
          // helpers stay out: loading them must not evaluate the big chunk.
          codeSplitting: {
            groups: [
              // The bundler's and Vite's helpers: tiny, and shared by the boot module and the rest.
              { name: 'helpers', test: /^\0(vite|rolldown)\//, priority: 1 },
              {
                name: 'startup',
                tags: ['$initial'],
                test: (id) => !/^\0(vite|rolldown)\/|[\\/](index\.html|src[\\/]boot\.ts)$/.test(id),
              },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    define: { __BUILD_MODE__: JSON.stringify(env.mode) },
  });
