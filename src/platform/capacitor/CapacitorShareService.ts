import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { ShareService } from '../share/ShareService';

export interface SharePlugin {
  share(options: ShareOptions): Promise<ShareResult>;
}

// The plugin's rejection when the user closes the share sheet without choosing.
const cancelledMessage = 'Share canceled';

function fileUrlOf(path: string): string {
  return new URL(`file://${path.split('/').map(encodeURIComponent).join('/')}`).href;
}

/**
 * The Android share sheet through the Share plugin, handed the files as `file:` URLs (the plugin
 * passes them on through the app's file provider). The MIME types are the receiving apps' to
 * read from the files.
 */
export class CapacitorShareService implements ShareService {
  constructor(private readonly plugin: SharePlugin) {}

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    if (paths.length !== mimeTypes.length) {
      throw new Error('shareFiles needs one MIME type per path');
    }
    try {
      await this.plugin.share({ files: paths.map(fileUrlOf) });
    } catch (error) {
      // The user closing the sheet is not a failure: the sheet had the files.
      if (error instanceof Error && error.message === cancelledMessage) return;
      throw error;
    }
  }
}
