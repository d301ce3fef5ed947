declare module 'virtual:content-document' {
  import type { ContentDocument } from './contentSchema';

  /** This build's content document as its schema parsed it at build time. */
  const document: ContentDocument;
  export default document;
}
