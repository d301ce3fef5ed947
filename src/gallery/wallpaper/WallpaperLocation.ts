export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** In the order the location dialog offers them. */
export const wallpaperLocations: readonly WallpaperLocation[] = [
  'homeScreen',
  'lockScreen',
  'both',
];

/** Codes of the device's wallpaper service. */
export const locationCodes: Readonly<Record<WallpaperLocation, number>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};
