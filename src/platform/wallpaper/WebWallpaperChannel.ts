import type { WallpaperChannel } from './WallpaperChannel';

/** A browser cannot set the device's wallpaper: every call answers false (not applied). */
export class WebWallpaperChannel implements WallpaperChannel {
  async setWallpaperFromFile(): Promise<boolean> {
    return false;
  }
}
