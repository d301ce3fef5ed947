/**
 * Fails the build, listing every fault, when the content document, the deployment settings or
 * the asset files it names are not sound. The app's production bundle relies on this check and
 * carries no schema of its own.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { ContentValidationError } from '../../src/core/content/ContentFault.ts';
import contentDocument from '../../src/core/content/document/blossom-codex.json' with { type: 'json' };
import { validateContent } from '../../src/core/content/validateContent.ts';

export interface ContentValidationOptions {
  /** The document to check; this build's document by default. */
  readonly document?: unknown;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function contentValidationPlugin(options: ContentValidationOptions = {}): Plugin {
  let env: Record<string, string | boolean | undefined> = {};
  let publicDir = 'public';
  return {
    name: 'content-validation',
    apply: 'build',
    configResolved(config) {
      env = config.env;
      publicDir = config.publicDir;
    },
    buildStart() {
      const faults = validateContent(options.document ?? contentDocument, env, {
        assetExists: (asset) => isFile(join(publicDir, asset)),
      });
      if (faults.length > 0) this.error(new ContentValidationError(faults).message);
    },
  };
}
