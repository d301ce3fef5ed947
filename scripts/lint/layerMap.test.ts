// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from scripts/lint/ is the repository root, the cwd ESLint needs to find its
 * configuration. The path keeps a trailing slash, so the doubled slash in the file paths built
 * from it is harmless: path resolution folds it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
let eslint: ESLint;

beforeAll(async () => {
  // The repository's own configuration, so the test holds the rule as the lint run applies it;
  // loaded here, once, rather than inside the first case.
  eslint = new ESLint({ cwd: root });
  await eslint.lintText('', { filePath: `${root}/src/base/warm.ts` });
  // Loading the TypeScript parser and every plugin takes long on a busy machine.
}, 120_000);

/**
 * Lints the code as if it stood in the given file, which need not exist: the text comes from the
 * argument, and the path decides the importing layer and the base for relative imports. Messages
 * of other rules are dropped. So is a syntax error, whose ruleId is null, so a snippet has to
 * parse for an empty result to mean anything.
 */
async function layerFaults(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'layers/imports')
    .map((message) => message.message);
}

describe('the layer map', () => {
  // For the first case, '../../gallery/grid/GalleryPage' from src/core/config resolves to
  // src/gallery/grid/GalleryPage. Gallery has rank 6 and core rank 2, so the import points upwards
  // and is reported. The backtick path further down is checked too, because a template without
  // expressions counts as a plain string.
  it.each([
    {
      case: 'a static import from a feature into core, at any depth',
      file: 'src/core/config/placements.ts',
      code: "import { GalleryPage } from '../../gallery/grid/GalleryPage';\nexport { GalleryPage };",
      fault: /core layer sits below gallery/,
    },
    {
      case: 'a dynamic import from a deep toolkit file into the platform',
      file: 'src/toolkit/a/b/c/deep.ts',
      code: "export const load = () => import('../../../../platform/registry');",
      fault: /platform and toolkit layers are siblings|toolkit and platform layers are siblings/,
    },
    {
      case: 'a re-export from the app layer inside a feature',
      file: 'src/dashboard/DashboardPage.ts',
      code: "export * from '../app/shell/BuilderApp';",
      fault: /dashboard layer sits below app/,
    },
    {
      case: 'a dynamic import of a sibling feature',
      file: 'src/gallery/grid/GalleryPage.ts',
      code: 'export const load = () => import(`../../dashboard/DashboardPage`);',
      fault: /gallery and dashboard layers are siblings/,
    },
    {
      case: 'the app importing a build script',
      file: 'src/app/launchScreen/StaticLaunchScreen.ts',
      code: "export { launchScreenPlugin } from '../../../scripts/launch/launchScreenPlugin';",
      fault: /src\/ imports nothing from outside it/,
    },
    {
      case: 'the ground importing anything above it',
      file: 'src/base/boundedTimerDelay.ts',
      code: "export { services } from '../platform/registry';",
      fault: /base layer sits below platform/,
    },
  ])('rejects $case', async ({ file, code, fault }) => {
    const faults = await layerFaults(file, code);
    // Exactly one fault, even for the snippet with two statements: its second export has no
    // source, and the rule skips a null source.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  // These cover the imports the rule lets through: a lower rank (app 7 loading gallery 6), the
  // same layer ('../content/GalleryCubit' stays in gallery), and a package name such as 'react',
  // skipped because it does not start with a dot.
  it.each([
    {
      case: 'a feature using core, the platform and its own folder',
      file: 'src/gallery/grid/GalleryPage.ts',
      code: "import '../../core/config/AppConfig';\nimport '../../platform/registry';\nimport '../content/GalleryCubit';",
    },
    {
      case: 'the app loading a screen lazily',
      file: 'src/app/startup/activityPages.ts',
      code: "export const load = () => import('../../gallery/grid/GalleryPage');",
    },
    {
      case: 'the toolkit using the ground and packages',
      file: 'src/toolkit/snackbar/SnackbarView.ts',
      code: "import '../../base/boundedTimerDelay';\nimport 'react';",
    },
  ])('allows $case', async ({ file, code }) => {
    expect(await layerFaults(file, code)).toEqual([]);
  });
});
