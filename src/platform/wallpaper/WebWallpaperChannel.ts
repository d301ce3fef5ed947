import type { WallpaperCallArgs, WallpaperChannel } from './WallpaperChannel';

/** A browser cannot set the device's wallpaper: every call answers false (not applied). */
export class WebWallpaperChannel implements WallpaperChannel {
  async invoke(_method: string, _args: WallpaperCallArgs): Promise<unknown> {
    return false;
  }
}
