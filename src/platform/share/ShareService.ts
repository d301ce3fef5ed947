export interface ShareService {
  /** Completes once the share sheet has been handed the files. */
  shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void>;
}
