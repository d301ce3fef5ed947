import type { ActivityPageComponents } from '../shell/ActivityPageComponents';
import { lazyPage } from './lazyPage';

/**
 * The screen of each activity kind. Screens load lazily (and are preloaded while the splash
 * shows), so the first bundle carries only what the splash needs.
 */
export const activityPages: ActivityPageComponents = {
  dashboard: lazyPage(() => import('../../dashboard/DashboardPage').then((m) => m.DashboardPage)),
  gallery: lazyPage(() => import('../../gallery/grid/GalleryPage').then((m) => m.GalleryPage)),
  about: lazyPage(() => import('../../pages/about/AboutPage').then((m) => m.AboutPage)),
};
