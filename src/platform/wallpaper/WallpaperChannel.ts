export interface WallpaperCallArgs {
  readonly url: string;
  readonly goToHome: boolean;
}

/**
 * The wallpaper method channel: "set_home_wallpaper_file", "set_lock_wallpaper_file" and
 * "set_both_wallpaper_file" with `url` (the file path) and `goToHome`. The platform answers a
 * truth value; callers must check the answer's type.
 */
export interface WallpaperChannel {
  invoke(method: string, args: WallpaperCallArgs): Promise<unknown>;
}
