import type { TemporaryFiles } from '../files/TemporaryFiles';
import type { ShareService } from './ShareService';

/** The Web Share API as far as this service uses it (missing in many desktop browsers). */
export interface ShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/** Offers one file as a download (the desktop's idea of sharing a picture). */
export type DownloadOffer = (file: File) => void;

function browserDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  // Revoked on a later task: some browsers read the URL only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Shares files of the temporary directory through the Web Share API where the browser can share
 * files, and offers them as downloads where it cannot.
 */
export class WebShareService implements ShareService {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly nav: ShareNavigator = navigator,
    private readonly download: DownloadOffer = browserDownload,
  ) {}

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    if (paths.length !== mimeTypes.length) {
      throw new Error('shareFiles needs one MIME type per path');
    }
    const files = await Promise.all(
      paths.map(async (path, index) => {
        const bytes = new Uint8Array(await this.files.read(path));
        return new File([bytes], fileName(path), { type: mimeTypes[index] ?? '' });
      }),
    );
    const data: ShareData = { files };
    if (this.nav.share && this.nav.canShare?.(data)) {
      try {
        await this.nav.share(data);
      } catch (error) {
        // The user closing the share sheet is not a failure: the sheet had the files.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of files) this.download(file);
  }
}
