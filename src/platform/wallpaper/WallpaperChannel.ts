/** The wallpaper method channel: "set_home_wallpaper_file" and friends, with url and goToHome. */
export interface WallpaperChannel {
  invoke(method: string, args: { url: string; goToHome: boolean }): Promise<unknown>;
}
