import type { ComponentType } from 'react';
import type { ActivityPageComponents } from '../shell/ActivityPageComponents';
import { rootThemeLayer } from '../shell/rootTheme';
import { lazyPage } from './lazyPage';

// A screen draws over the theme's baseline styles, so it shows only once they have loaded too.
function themedPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyPage(() => Promise.all([load(), rootThemeLayer.load()]).then(([page]) => page));
}

/**
 * The screen of each activity kind. Screens load lazily (and are preloaded while the splash
 * shows), so the first bundle carries only what the splash needs.
 */
export const activityPages: ActivityPageComponents = {
  dashboard: themedPage(() => import('../../dashboard/DashboardPage').then((m) => m.DashboardPage)),
  gallery: themedPage(() => import('../../gallery/grid/GalleryPage').then((m) => m.GalleryPage)),
  about: themedPage(() => import('../../pages/about/AboutPage').then((m) => m.AboutPage)),
};
