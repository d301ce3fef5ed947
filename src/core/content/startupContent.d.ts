declare module 'virtual:startup-content' {
  import type { StartupDocument } from './startupDocument';

  /** The start-up parts of this build's content document, which the build has validated. */
  const startupContent: StartupDocument;
  export default startupContent;
}
