import type { WallpaperChannel } from '../wallpaper/WallpaperChannel';
import type { WallpaperFileOptions, WallpaperPlugin } from './plugins/WallpaperPlugin';

/** The plugin method of a location code; unknown codes set both screens. */
export function wallpaperMethodFor(locationCode: number): keyof WallpaperPlugin {
  switch (locationCode) {
    case 1:
      return 'set_home_wallpaper_file';
    case 2:
      return 'set_lock_wallpaper_file';
    default:
      return 'set_both_wallpaper_file';
  }
}

/** The wallpaper service over the app's own Wallpaper plugin: one plugin method per location. */
export class CapacitorWallpaperChannel implements WallpaperChannel {
  constructor(private readonly plugin: WallpaperPlugin) {}

  async setWallpaperFromFile(file: WallpaperFileOptions, locationCode: number): Promise<boolean> {
    const method = wallpaperMethodFor(locationCode);
    // The answer crosses the bridge untyped: anything but a truth value is a failed call.
    const answer: unknown = await this.plugin[method]({ url: file.url, goToHome: file.goToHome });
    const value: unknown =
      typeof answer === 'object' && answer !== null && 'value' in answer ? answer.value : answer;
    if (typeof value !== 'boolean') {
      throw new TypeError(`Wallpaper service answered ${String(value)} instead of a truth value`);
    }
    return value;
  }
}
