/**
 * Fails the build when the code the page loads before its first frame carries the component
 * library or its style engine: the frame up to the splash is drawn with plain styles, and the
 * theme loads after the first paint. An import that pulls them back in is easy to miss. Nor may
 * it carry the Android app's platform code: the native plugins and their adapters load only
 * when the app runs natively. Nor the whole content document or the renditions of every
 * picture: the rest of the configuration is built while the splash shows.
 */
import type { Plugin } from 'vite';

// Packages that belong after the first paint.
const deferredPackages = /[\\/]node_modules[\\/](@mui|@emotion|stylis)[\\/]/;

// The Android app's own: plugins other than Capacitor's core and the preferences the web uses
// too, and the native service set.
export const nativeOnlyModules =
  /[\\/](node_modules[\\/](?:@capacitor-community|@capacitor-firebase|@capawesome|@capacitor[\\/](?!core[\\/]|preferences[\\/])[^\\/]+)|src[\\/]platform[\\/]capacitor)[\\/]/;

// The whole content document and the renditions of every picture.
export const screensOnlyModules =
  /([\\/]src[\\/]core[\\/]content[\\/]document[\\/][^\\/]+\.json|\0virtual:(content-document|asset-renditions))$/;

export interface StartupChunk {
  readonly isEntry: boolean;
  /** File names of the chunks it imports statically. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

// The start-up sequence: whatever chunk holds it, the splash waits for it.
const startupModule = /[\\/]src[\\/]app[\\/]startup[\\/]main\.ts$/;

/**
 * Modules of deferred packages in the chunks start-up needs: the entry chunks, the one holding
 * the start-up sequence, and everything those import statically.
 */
export function deferredModulesAtStartup(
  chunks: ReadonlyMap<string, StartupChunk>,
  modules: RegExp = deferredPackages,
): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const [fileName, chunk] of chunks) {
    if (chunk.isEntry || chunk.moduleIds.some((id) => startupModule.test(id))) visit(fileName);
  }
  return [...seen].flatMap((fileName) =>
    (chunks.get(fileName)?.moduleIds ?? []).filter((id) => modules.test(id)),
  );
}

export function startupBundlePlugin(): Plugin {
  return {
    name: 'startup-bundle',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, StartupChunk>();
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type === 'chunk') chunks.set(fileName, output);
      }
      const native = deferredModulesAtStartup(chunks, nativeOnlyModules);
      if (native.length > 0) {
        const sources = new Set(native.map((id) => id.match(nativeOnlyModules)?.[1]));
        this.error(
          `The start-up bundle carries the Android app's ${[...sources].join(', ')}, which only ` +
            'the native composition root may load, through a dynamic import.',
        );
      }
      const screensOnly = deferredModulesAtStartup(chunks, screensOnlyModules);
      if (screensOnly.length > 0) {
        const names = screensOnly.map((id) => id.replace('\0', ''));
        this.error(
          `The start-up bundle carries ${names.join(', ')}, which the splash does not need: ` +
            'only the start-up parts (virtual:startup-content, virtual:asset-renditions/startup) ' +
            'belong there.',
        );
      }
      const found = deferredModulesAtStartup(chunks);
      if (found.length === 0) return;
      const packages = new Set(found.map((id) => id.match(deferredPackages)?.[1]));
      this.error(
        `The start-up bundle carries ${[...packages].join(', ')}, which must load after the ` +
          'first paint: import what needs them lazily.',
      );
    },
  };
}
