import type { WallpaperFileOptions } from '../capacitor/plugins/WallpaperPlugin';

/**
 * The device's wallpaper service. `setWallpaperFromFile` makes a picture file the wallpaper of a
 * location code (1 home screen, 2 lock screen, 3 or any other code both) and answers whether it
 * was set; it rejects when the service fails or answers something other than a truth value.
 */
export interface WallpaperChannel {
  setWallpaperFromFile(file: WallpaperFileOptions, locationCode: number): Promise<boolean>;
}
