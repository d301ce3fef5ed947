import type { ServiceSet } from './ServiceSet';
import { webServiceSet } from './webServiceSet';

/** A platform's set; another platform's set loads as its own chunk, so no bundle carries it unused. */
export type ServiceSetLoader = () => ServiceSet | Promise<ServiceSet>;

/**
 * Every platform's service set, by the name the native runtime gives its platform ("web",
 * "android", "ios"). A new platform is one module beside webServiceSet.ts and one entry here,
 * e.g. `android: () => import('./nativeServiceSet').then((set) => set.nativeServiceSet)`.
 */
export const serviceSets: Readonly<Record<string, ServiceSetLoader>> = {
  web: () => webServiceSet,
  android: () => import('./nativeServiceSet').then((set) => set.nativeServiceSet),
};

/**
 * The set for `platform`. A platform without a set of its own runs the web set: its web view is
 * a browser, and everything the web set uses works there.
 */
export async function chooseServiceSet(
  platform: string,
  sets: Readonly<Record<string, ServiceSetLoader>> = serviceSets,
): Promise<ServiceSet> {
  const load = sets[platform] ?? sets.web;
  if (load === undefined) throw new Error(`No service set for "${platform}" and no web set`);
  return load();
}
