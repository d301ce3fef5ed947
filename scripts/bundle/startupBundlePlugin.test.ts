/*
 * Checks which modules `deferredModulesAtStartup` reports as loaded at start-up although they
 * should wait. Each test describes a small build as a map from file name to chunk, and the
 * expected list holds the offending module ids. Some tests then change the map and ask again, to
 * show that the result depends on how chunks are connected and not just on what they contain.
 */
import { describe, expect, it } from 'vitest';
import {
  deferredModulesAtStartup,
  nativeOnlyModules,
  screensOnlyModules,
  type StartupChunk,
} from './startupBundlePlugin.ts';

const chunk = (isEntry: boolean, imports: string[], moduleIds: string[]): StartupChunk => ({
  isEntry,
  imports,
  moduleIds,
});

describe('deferredModulesAtStartup', () => {
  // `Dashboard.js` holds a style library and imports `shared.js`, but the entry does not import
  // it, so its module must not be reported. Imports count from the entry outwards, not backwards.
  it('finds the style engine in a chunk the entry imports statically, not in lazy chunks', () => {
    const chunks = new Map([
      ['index.js', chunk(true, ['shared.js'], ['/app/src/main.tsx'])],
      ['shared.js', chunk(false, [], ['/app/node_modules/@emotion/react/dist/index.js'])],
      ['Dashboard.js', chunk(false, ['shared.js'], ['/app/node_modules/@mui/material/Box.js'])],
    ]);
    expect(deferredModulesAtStartup(chunks)).toEqual([
      '/app/node_modules/@emotion/react/dist/index.js',
    ]);
    // With the style engine gone from the shared chunk, the one left in the lazy chunk must not
    // count.
    chunks.set('shared.js', chunk(false, [], ['/app/node_modules/react/index.js']));
    expect(deferredModulesAtStartup(chunks)).toEqual([]);
  });

  // `boot.js` lists no static imports, so `app.js` counts only because it contains the start-up
  // sequence's `main.ts`. Following imports from the entry alone would miss it.
  it('counts the chunk holding the start-up sequence, however the entry reaches it', () => {
    const chunks = new Map([
      ['boot.js', chunk(true, [], ['/app/src/boot.ts'])],
      [
        'app.js',
        chunk(
          false,
          [],
          ['/app/src/app/startup/main.ts', '/app/node_modules/@mui/system/index.js'],
        ),
      ],
    ]);
    expect(deferredModulesAtStartup(chunks)).toEqual(['/app/node_modules/@mui/system/index.js']);
  });

  it("finds the Android app's plugins and service set, but not the plugins the web uses too", () => {
    const chunks = new Map([
      [
        'index.js',
        chunk(
          true,
          ['native.js'],
          [
            '/app/src/main.tsx',
            '/app/node_modules/@capacitor/core/dist/index.js',
            '/app/node_modules/@capacitor/preferences/dist/esm/index.js',
            '/app/src/platform/web/createWebServices.ts',
          ],
        ),
      ],
      [
        'native.js',
        chunk(
          false,
          [],
          [
            '/app/node_modules/@capacitor/app/dist/esm/index.js',
            '/app/node_modules/@capacitor-community/admob/dist/esm/index.js',
            '/app/src/platform/capacitor/createNativeServices.ts',
          ],
        ),
      ],
    ]);
    expect(deferredModulesAtStartup(chunks, nativeOnlyModules)).toEqual([
      '/app/node_modules/@capacitor/app/dist/esm/index.js',
      '/app/node_modules/@capacitor-community/admob/dist/esm/index.js',
      '/app/src/platform/capacitor/createNativeServices.ts',
    ]);
    // Loaded by a dynamic import only: not a chunk of start-up.
    chunks.set('index.js', { ...chunks.get('index.js')!, imports: [] });
    // The native chunk is still in the map; without the static import it is no longer reached.
    expect(deferredModulesAtStartup(chunks, nativeOnlyModules)).toEqual([]);
  });

  // The ids differ by little: `asset-renditions` is reported while `asset-renditions/startup` is
  // not, so a plain prefix match would fail here. The JSON document sits in a chunk the entry does
  // not import and stays out as well.
  it('finds the whole content document and renditions list, not their start-up parts', () => {
    const chunks = new Map([
      [
        'main.js',
        chunk(
          true,
          [],
          [
            '/app/src/core/content/createStartupConfig.ts',
            '\0virtual:startup-content',
            '\0virtual:asset-renditions/startup',
            '\0virtual:asset-renditions',
            '\0virtual:content-document',
          ],
        ),
      ],
      [
        'completeAppConfig.js',
        chunk(false, [], ['/app/src/core/content/document/blossom-codex.json']),
      ],
    ]);
    expect(deferredModulesAtStartup(chunks, screensOnlyModules)).toEqual([
      '\0virtual:asset-renditions',
      '\0virtual:content-document',
    ]);
  });
});
