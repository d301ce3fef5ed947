/**
 * Serves this build's content document as `virtual:content-document`: the schema's parse of
 * the JSON, made at build time, so the app gets the document typed by its schema without
 * carrying the schema. A document the schema refuses fails the build here.
 */
import type { Plugin } from 'vite';
import { thisBuildContent } from './thisBuildContent.ts';

export const contentDocumentModuleId = 'virtual:content-document';
const resolvedId = `\0${contentDocumentModuleId}`;

export function contentDocumentPlugin(): Plugin {
  return {
    name: 'content-document',
    resolveId(source) {
      return source === contentDocumentModuleId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      // A JSON string literal parses faster than the same object written as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(thisBuildContent()))});\n`;
    },
  };
}
