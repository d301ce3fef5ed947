/**
 * `virtual:startup-content`: the parts of this build's content document (as its schema parsed
 * it, like `virtual:content-document`) that start-up reads before the splash leaves, so the code
 * the splash waits for carries them and not the whole document.
 */
import type { Plugin } from 'vite';
import { startupPartsOf } from '../../src/core/content/startupDocument.ts';
import { thisBuildContent } from './thisBuildContent.ts';

export const startupContentModuleId = 'virtual:startup-content';
const resolvedId = `\0${startupContentModuleId}`;

export interface StartupContentOptions {
  /** The document to take the parts from; this build's by default. */
  readonly document?: unknown;
}

/** Source of the virtual module: the start-up parts of a document. */
export function startupContentModule(document: unknown): string {
  return `export default ${JSON.stringify(startupPartsOf(document))};\n`;
}

export function startupContentPlugin(options: StartupContentOptions = {}): Plugin {
  return {
    name: 'startup-content',
    resolveId(id) {
      return id === startupContentModuleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      return startupContentModule(options.document ?? thisBuildContent());
    },
  };
}
