import type { GalleryActivityConfig } from '../../core/config/activities';
import { createAppConfig } from '../../core/content/createAppConfig';

/** This build's configuration and its Red gallery, the fixture the gallery screens are tested on. */
export const appConfig = createAppConfig();

export const redGallery = (() => {
  const found = appConfig.activities.find((a) => a.config.title === 'Red')?.config;
  if (found?.kind !== 'gallery') throw new Error('The build has no Red gallery');
  return found satisfies GalleryActivityConfig;
})();
