/**
 * States of applying a wallpaper, told apart by kind; both outcomes carry a message. The factories
 * below return frozen objects, so a change of state means a new object.
 */
export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperIdle' }
  | { readonly kind: 'SetWallpaperInProgress' }
  | { readonly kind: 'SetWallpaperSuccess'; readonly message: string }
  | { readonly kind: 'SetWallpaperFailure'; readonly message: string };

export const setWallpaperIdle = (): SetWallpaperState =>
  Object.freeze({ kind: 'SetWallpaperIdle' });
export const setWallpaperInProgress = (): SetWallpaperState =>
  Object.freeze({ kind: 'SetWallpaperInProgress' });
export const setWallpaperSuccess = (message: string): SetWallpaperState =>
  Object.freeze({ kind: 'SetWallpaperSuccess', message });
export const setWallpaperFailure = (message: string): SetWallpaperState =>
  Object.freeze({ kind: 'SetWallpaperFailure', message });
