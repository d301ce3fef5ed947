import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerPlugin } from './scripts/lint/layerMap.js';

// App code never reaches browser or SDK globals except through the platform services.
const appGlobalsBan = {
  'no-restricted-globals': [
    'error',
    { name: 'window', message: 'Use a platform service from the registry.' },
    { name: 'navigator', message: 'Use a platform service from the registry.' },
    { name: 'localStorage', message: 'Use the preferences service.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'public', '.bench-out', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
    },
  },
  // Layers point one way (scripts/lint/layerMap.js), whatever the depth of a file.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layerPlugin },
    rules: { 'layers/imports': ['error', { srcDir: 'src' }] },
  },
  {
    files: ['src/{core,dashboard,gallery,ads,analytics,engagement,pages,app}/**/*.{ts,tsx}'],
    // A platform's service set is where the app meets that platform's globals.
    ignores: ['**/*.test.{ts,tsx}', 'src/app/services/*ServiceSet.ts'],
    rules: appGlobalsBan,
  },
  // Unit tests run in Node unless named for the DOM (vitest.config.ts): Testing Library renders
  // into a document, which only those have.
  {
    files: ['**/*.test.ts'],
    ignores: ['**/*.dom.test.ts'],
    rules: {
      // Not no-restricted-imports: that one carries the layer rules.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^@testing-library\\u002F/]',
          message: 'This test runs in Node; name it *.dom.test.ts (or .test.tsx) to render.',
        },
      ],
    },
  },
);
