export interface ShareService {
  /**
   * Hands the files (paths in the temporary directory, one MIME type each) to the share sheet;
   * completes once the sheet has them, also when the user then cancels it.
   */
  shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void>;
}
