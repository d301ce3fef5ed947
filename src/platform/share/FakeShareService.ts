/*
 * Test share service that keeps successful requests in memory.
 */
import type { ShareService } from './ShareService';

export interface ShareRequest {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** Records share requests; `shareError` makes the next shares reject. */
export class FakeShareService implements ShareService {
  readonly requests: ShareRequest[] = [];
  shareError: Error | null = null;

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    // Thrown before the push, so a failed share leaves no entry; the error stays in force until
    // shareError is null again.
    if (this.shareError) throw this.shareError;
    this.requests.push({ paths: [...paths], mimeTypes: [...mimeTypes] });
  }
}
