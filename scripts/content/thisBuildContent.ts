/**
 * This build's content document as its schema reads it, for the build's plugins and their
 * tests: typed by the schema itself, not by the JSON's widened shape.
 */
import { contentSchemas, type ContentDocument } from '../../src/core/content/contentSchema.ts';
import contentDocument from '../../src/core/content/document/blossom-codex.json' with { type: 'json' };
import { lazy } from '../../src/core/content/lazy.ts';

/** Throws the schema's list of faults when the document is not sound. */
export const thisBuildContent: () => ContentDocument = lazy(() =>
  contentSchemas().contentDocumentSchema.parse(contentDocument),
);
