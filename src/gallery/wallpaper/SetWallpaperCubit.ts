import type { TempFile, TemporaryFiles } from '../../platform/files/TemporaryFiles';
import type { DebugLog } from '../../platform/logs/DebugLog';
import type { DeveloperLog } from '../../platform/logs/DeveloperLog';
import type { WallpaperChannel } from '../../platform/wallpaper/WallpaperChannel';
import { Cubit } from '../../toolkit/state/Cubit';
import { locationCodes, type WallpaperLocation } from './WallpaperLocation';
import { wallpaperMessages } from './wallpaperMessages';
import {
  setWallpaperFailure,
  setWallpaperIdle,
  setWallpaperInProgress,
  setWallpaperSuccess,
  type SetWallpaperState,
} from './SetWallpaperState';

export interface SetWallpaperCubitDeps {
  readonly wallpaper: WallpaperChannel;
  readonly files: TemporaryFiles;
  readonly debugLog: DebugLog;
  readonly developerLog: DeveloperLog;
}

/** Applies a cropped file once the reward is earned, and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperCubitDeps) {
    super('SetWallpaperCubit', setWallpaperIdle());
  }

  /** Never rejects: any failure of the service means "could not be applied". */
  async apply(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit(setWallpaperInProgress());
    const applied = await this.#setAndDelete(file, location);
    this.emit(
      applied
        ? setWallpaperSuccess(wallpaperMessages.applied)
        : setWallpaperFailure(wallpaperMessages.notApplied),
    );
  }

  async #setAndDelete(file: TempFile, location: WallpaperLocation): Promise<boolean> {
    let applied: boolean;
    try {
      applied = await this.deps.wallpaper.setWallpaperFromFile(
        { url: file.path, goToHome: false },
        locationCodes[location],
      );
    } catch (error) {
      // The file stays: the service may still be reading it.
      this.deps.debugLog.print(String(error));
      return false;
    }
    try {
      await this.deps.files.delete(file.path);
    } catch (error) {
      // The wallpaper is what the service says it is; a file left behind is only the
      // developer's concern.
      this.deps.developerLog.log(`Could not delete ${file.path}: ${String(error)}`);
    }
    return applied;
  }
}
