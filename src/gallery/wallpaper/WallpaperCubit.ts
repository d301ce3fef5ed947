import type { Picture } from '../../core/config/pictures';
import type { AssetBundle } from '../../platform/assets/AssetBundle';
import {
  TempFileNotFoundError,
  type TempFile,
  type TemporaryFiles,
} from '../../platform/files/TemporaryFiles';
import type { DebugLog } from '../../platform/logs/DebugLog';
import { Cubit } from '../../toolkit/state/Cubit';
import { isSocketError } from '../content/isNetworkFailure';
import { croppedFilePath } from './croppedFilePath';
import { wallpaperMessages } from './wallpaperMessages';
import {
  wallpaperBusy,
  wallpaperFailure,
  wallpaperFileReady,
  wallpaperIdle,
  wallpaperImageReady,
  type WallpaperState,
} from './WallpaperState';

export interface WallpaperCubitDeps {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly debugLog: DebugLog;
}

/** Faults in our own code: left to uncaught-error reporting rather than shown as a message. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}

/** Prepares the wallpaper file: picture bytes for the crop screen, then the cropped file. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  /** Cropped files written and not yet discarded; applying one deletes it too. */
  readonly #written = new Set<string>();

  constructor(private readonly deps: WallpaperCubitDeps) {
    super('WallpaperCubit', wallpaperIdle());
  }

  /** "SET AS WALLPAPER": loads the picture's bytes for the crop screen. */
  async prepare(picture: Picture): Promise<void> {
    this.emit(wallpaperBusy());
    try {
      const bytes = await this.deps.assets.load(picture.image);
      this.emit(wallpaperImageReady(bytes, picture));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.emit(
        wallpaperFailure(
          isSocketError(error)
            ? wallpaperMessages.downloadFailed
            : wallpaperMessages.preparationFailed,
        ),
      );
      this.deps.debugLog.print(String(error));
    }
  }

  /**
   * A cropped file the flow ended without applying (dismissed, cancelled, no video, the viewer
   * closed). Never rejects: one already gone, deleted by applying it, is what was wanted.
   */
  async discard(file: TempFile): Promise<void> {
    this.#written.delete(file.path);
    try {
      await this.deps.files.delete(file.path);
    } catch (error) {
      if (!(error instanceof TempFileNotFoundError)) this.deps.debugLog.print(String(error));
    }
  }

  /** Closing with the viewer: nothing is left of the files it cropped. */
  override async close(): Promise<void> {
    await super.close();
    await Promise.all([...this.#written].map((path) => this.discard({ path })));
  }

  /** The crop screen's close button: back to the pictures, nothing written. */
  cancelCrop(): void {
    this.emit(wallpaperIdle());
  }

  /**
   * The crop button: busy until the cropped bytes are written to the picture's cropped file.
   * A crop or write failure ends with the preparation message instead of a spinner that never
   * stops.
   */
  async crop(picture: Picture, cropping: Promise<Uint8Array>): Promise<void> {
    this.emit(wallpaperBusy());
    try {
      const bytes = await cropping;
      // A viewer closed meanwhile wants no file.
      if (this.isClosed) return;
      const directory = await this.deps.files.directory();
      const file = await this.deps.files.write(croppedFilePath(directory, picture.image), bytes);
      this.#written.add(file.path);
      // Closed while writing: the flow is over before it began.
      if (this.isClosed) await this.discard(file);
      else this.emit(wallpaperFileReady(file));
    } catch (error) {
      this.deps.debugLog.print(String(error));
      this.emit(wallpaperFailure(wallpaperMessages.preparationFailed));
    }
  }
}
