import type { WallpaperChannel } from '../../platform/wallpaper/WallpaperChannel';

/** Method of the wallpaper channel for a location code; unknown codes set both screens. */
export function wallpaperMethodFor(locationCode: number): string {
  switch (locationCode) {
    case 1:
      return 'set_home_wallpaper_file';
    case 2:
      return 'set_lock_wallpaper_file';
    default:
      return 'set_both_wallpaper_file';
  }
}

/** Asks the device to use the file as wallpaper; rejects when the answer is not a truth value. */
export async function setWallpaperFromFile(
  channel: WallpaperChannel,
  path: string,
  locationCode: number,
  goToHome: boolean,
): Promise<boolean> {
  const answer = await channel.invoke(wallpaperMethodFor(locationCode), { url: path, goToHome });
  if (typeof answer !== 'boolean') {
    throw new TypeError(`Wallpaper service answered ${String(answer)} instead of a truth value`);
  }
  return answer;
}
