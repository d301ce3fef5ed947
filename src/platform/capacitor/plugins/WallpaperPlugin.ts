import { registerPlugin } from '@capacitor/core';

export interface WallpaperFileOptions {
  /** Path or `file:` URL of a picture file the app can read. */
  readonly url: string;
  /** Whether the app goes to the home screen once the wallpaper is set. */
  readonly goToHome: boolean;
}

/** The answer of every call: true when the wallpaper was set. */
export interface WallpaperResult {
  readonly value: boolean;
}

/**
 * The app's own "Wallpaper" plugin (Java, app module). Each call decodes the file and sets it
 * off the UI thread; a missing permission, an unreadable file or a refused write answers
 * `{ value: false }` rather than rejecting.
 */
export interface WallpaperPlugin {
  set_home_wallpaper_file(options: WallpaperFileOptions): Promise<WallpaperResult>;
  set_lock_wallpaper_file(options: WallpaperFileOptions): Promise<WallpaperResult>;
  set_both_wallpaper_file(options: WallpaperFileOptions): Promise<WallpaperResult>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
