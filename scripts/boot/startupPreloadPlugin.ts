/**
 * Preload hints in the page for every chunk start-up waits for, so they download while the
 * launch screen paints instead of one after another once the boot module asks for them: the
 * app's entry and its start-up chunk, the crash-reporting SDK, and whatever else start-up
 * imports on the way. Their style sheet is preloaded too, without holding up the first paint:
 * the app's entry applies it before it runs.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

export interface StartupPreloadOptions {
  /** Modules start-up waits for (paths from the project root, or package paths). */
  readonly modules: readonly string[];
}

/** The chunks that hold `module` or stand for it (an entry's facade). */
function chunksOf(bundle: OutputBundle, module: string): OutputChunk[] {
  const suffix = `/${module.replace(/^\.?\//, '')}`;
  return Object.values(bundle).filter(
    (file): file is OutputChunk =>
      file.type === 'chunk' &&
      (file.facadeModuleId?.endsWith(suffix) === true ||
        file.moduleIds.some((id) => id.endsWith(suffix))),
  );
}

/** The chunks and style sheets `roots` load before they run, roots included. */
export function startupFiles(
  bundle: OutputBundle,
  roots: readonly OutputChunk[],
): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk): void => {
    if (scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
      ?.importedCss ?? [])
      styles.add(css);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') visit(next);
    }
  };
  roots.forEach(visit);
  return { scripts: [...scripts], styles: [...styles] };
}

/** The page with preload hints for the chunks and style sheets the given modules need. */
export function withStartupPreloads(
  html: string,
  bundle: OutputBundle,
  modules: readonly string[],
  base: string,
): { html: string; tags: HtmlTagDescriptor[] } {
  const roots = modules.flatMap((module) => {
    const chunks = chunksOf(bundle, module);
    if (chunks.length === 0) throw new Error(`Start-up preload: no chunk holds ${module}`);
    return chunks;
  });
  const { scripts, styles } = startupFiles(bundle, roots);
  let page = html;
  // A style sheet of the app is no reason to hold up the launch screen.
  for (const style of styles) {
    const href = `${base}${style}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    page = page.replace(
      new RegExp(`<link rel="stylesheet"( crossorigin)? href="${href}">\\n?`),
      '',
    );
  }
  const tags: HtmlTagDescriptor[] = [
    ...scripts
      .filter((file) => !page.includes(`"${base}${file}"`))
      .map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
        injectTo: 'head' as const,
      })),
    ...styles.map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
      injectTo: 'head' as const,
    })),
  ];
  return { html: page, tags };
}

export function startupPreloadPlugin(options: StartupPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.bundle
          ? withStartupPreloads(html, context.bundle as OutputBundle, options.modules, base)
          : html,
    },
  };
}
