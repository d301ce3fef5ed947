import { createRoot } from 'react-dom/client';
import { deploymentSettings } from '../core/content/deploymentSettings';
import { BuilderApp } from './shell/BuilderApp';
import { activityPages } from './startup/activityPages';
import { e2eNavigatorRef } from './startup/e2eNavigatorHook';
import { preloadLazyPages } from './startup/lazyPage';
import { main } from './startup/main';
import { startServiceWorker } from './startup/registerServiceWorker';
import type { CaptureQueue } from '../platform/crashReporting/CaptureQueue';
import { installServices } from '../platform/registry';
import { afterFirstPaint } from '../toolkit/frame/firstPaint';
import { createWebServices } from '../platform/web/createWebServices';
import { installSwipeNavigationGuard } from '../platform/web/swipeNavigationGuard';
import { screenSurfaces } from '../toolkit/surfaces/SurfaceStack';
import '../core/theme/fonts';

/** Starts the app; the boot module calls it once, with what was reported since the first line. */
export async function startApp(crashCaptures: CaptureQueue): Promise<void> {
  // The web composition root: browser services, then start-up.
  const settings = deploymentSettings();
  installServices(
    createWebServices({
      firebaseWebOptions: settings.firebaseWebOptions,
      dohResolverUrl: settings.dohResolverUrl,
      screenSurfaces,
      crashCaptures,
      // The SDK's download and evaluation never compete with the splash's first frame.
      crashReportingAfter: afterFirstPaint,
    }),
  );

  // Only a back press may leave the app, never a sideways swipe.
  installSwipeNavigationGuard(window);

  const rootElement = document.getElementById('root');
  if (rootElement === null) throw new Error('index.html has no #root element');

  // A waiting update takes over (reloading the page) before the app starts: once the old build
  // sends requests through the old worker, the new one cannot take over. Unless the worker marked
  // this page as served with an update waiting, this resolves at once. Only a build has a worker;
  // the dev server has none.
  await startServiceWorker({
    container: import.meta.hot ? undefined : navigator.serviceWorker,
    reload: () => location.reload(),
    registerLater: afterFirstPaint,
  });

  // No StrictMode: its simulated unmount would close the splash-delay stream the root owns.
  void main({
    runApp: (config) => {
      createRoot(rootElement).render(
        <BuilderApp config={config} pages={activityPages} navigatorRef={e2eNavigatorRef()} />,
      );
      // The screens behind the splash load while it shows, once it has painted.
      afterFirstPaint(preloadLazyPages);
    },
  });
}
