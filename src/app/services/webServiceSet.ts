import { createWebServices } from '../../platform/web/createWebServices';
import { afterFirstPaint } from '../../toolkit/frame/firstPaint';
import { startServiceWorker } from '../startup/registerServiceWorker';
import type { ServiceSet } from './ServiceSet';

/** The browser's services: the web implementations and the offline worker. */
export const webServiceSet: ServiceSet = {
  create: ({ settings, screenSurfaces, crashCaptures }) =>
    createWebServices({
      firebaseWebOptions: settings.firebaseWebOptions,
      dohResolverUrl: settings.dohResolverUrl,
      screenSurfaces,
      crashCaptures,
      // The SDK's download and evaluation never compete with the splash's first frame.
      crashReportingAfter: afterFirstPaint,
    }),

  async prepare(platform) {
    // The native build's files are on the device and it has no worker; a constant condition, so
    // its bundle carries none of the registration code.
    if (__BUILD_MODE__ === 'native') return;
    // A waiting update takes over (reloading the page) before the app starts: once the old build
    // sends requests through the old worker, the new one cannot take over. Unless the worker
    // marked this page as served with an update waiting, this resolves at once. Only a build has
    // a worker; the dev server has none.
    await startServiceWorker(
      {
        container: import.meta.hot ? undefined : navigator.serviceWorker,
        reload: () => location.reload(),
        registerLater: afterFirstPaint,
      },
      platform.developerLog,
    );
  },
};
