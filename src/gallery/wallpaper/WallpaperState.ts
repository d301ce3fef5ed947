/*
 * Steps of preparing a wallpaper file, as WallpaperCubit emits them: busy, then the picture's
 * bytes, busy again while cropping, then the written file. Either busy step can end in failure,
 * and cancelling the crop returns to idle.
 */
import type { Picture } from '../../core/config/pictures';
import type { TempFile } from '../../platform/files/TemporaryFiles';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperBusy' }
  /** The crop screen: the picture's bytes, and the picture they belong to. */
  | { readonly kind: 'WallpaperImageReady'; readonly bytes: Uint8Array; readonly picture: Picture }
  | { readonly kind: 'WallpaperFileReady'; readonly file: TempFile }
  | { readonly kind: 'WallpaperFailure'; readonly message: string };

export const wallpaperIdle = (): WallpaperState => Object.freeze({ kind: 'WallpaperIdle' });
export const wallpaperBusy = (): WallpaperState => Object.freeze({ kind: 'WallpaperBusy' });
/**
 * The freeze is shallow: bytes is the array passed in, not a copy, and its contents stay writable.
 */
export const wallpaperImageReady = (bytes: Uint8Array, picture: Picture): WallpaperState =>
  Object.freeze({ kind: 'WallpaperImageReady', bytes, picture });
export const wallpaperFileReady = (file: TempFile): WallpaperState =>
  Object.freeze({ kind: 'WallpaperFileReady', file });
export const wallpaperFailure = (message: string): WallpaperState =>
  Object.freeze({ kind: 'WallpaperFailure', message });
