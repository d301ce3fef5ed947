import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Deployment settings are read from the environment (and deployment.env) at build time.
export default (env: ConfigEnv): UserConfig =>
  defineConfig({
    base: '/',
    envPrefix: 'DEPLOY_',
    envDir: '.',
    plugins: [react()],
    build: { target: 'es2022', sourcemap: false },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    define: { __BUILD_MODE__: JSON.stringify(env.mode) },
  });
