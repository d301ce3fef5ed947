// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { withStartupPreloads } from './startupPreloadPlugin';

/**
 * Fills in just the fields the plugin reads. `css` is a shorthand that becomes
 * `viteMetadata.importedCss`, where `startupFiles` looks for style sheets; the cast covers the
 * fields left out.
 */
function chunk(fileName: string, parts: Partial<OutputChunk> & { css?: string[] }): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: null,
    moduleIds: [],
    imports: [],
    ...parts,
    viteMetadata: { importedCss: new Set(parts.css ?? []), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/**
 * `main.js` stands for the entry through its facade alone, while `startup.js` holds the entry's
 * code, so `src/main.tsx` matches both. `gallery.js` is imported by nothing here and must stay out
 * of the hints.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', { imports: ['assets/helpers.js'] }),
  'assets/helpers.js': chunk('assets/helpers.js', { moduleIds: ['\0vite/preload-helper.js'] }),
  'assets/main.js': chunk('assets/main.js', {
    facadeModuleId: '/app/src/main.tsx',
    imports: ['assets/startup.js'],
  }),
  'assets/startup.js': chunk('assets/startup.js', {
    moduleIds: ['/app/src/main.tsx', '/app/src/core/startup/main.ts'],
    imports: ['assets/helpers.js'],
    css: ['assets/startup.css'],
  }),
  'assets/sentry.js': chunk('assets/sentry.js', { moduleIds: ['/app/src/sentrySdk.ts'] }),
  'assets/gallery.js': chunk('assets/gallery.js', { moduleIds: ['/app/src/gallery.tsx'] }),
} as unknown as OutputBundle;

/**
 * Already has a hint for `helpers.js` and a blocking link to the start-up style sheet, so both the
 * skipping and the removal are exercised.
 */
const page = `<head>
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/helpers.js">
<link rel="stylesheet" crossorigin href="/assets/startup.css">
</head>`;

const transform = (modules: string[]) => withStartupPreloads(page, bundle, modules, '/');

describe('withStartupPreloads', () => {
  it('preloads every chunk start-up waits for once, and its style sheet without blocking', () => {
    const result = transform(['src/main.tsx', 'src/sentrySdk.ts']);
    // `helpers.js` is reached through `startup.js` but dropped because the page names it already.
    // `startup.js` is reached twice and listed once. Scripts come in the order they are visited,
    // style sheets after them.
    expect(result.tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', '/assets/main.js'],
      ['modulepreload', '/assets/startup.js'],
      ['modulepreload', '/assets/sentry.js'],
      ['preload', '/assets/startup.css'],
    ]);
    expect(result.html).not.toContain('rel="stylesheet"');
  });

  it('fails the build when a module start-up waits for is in no chunk', () => {
    // The pattern checks that the message names the missing module, not merely that something was
    // thrown.
    expect(() => transform(['src/main.tsx', 'src/missing.ts'])).toThrow(/src\/missing\.ts/);
  });
});
