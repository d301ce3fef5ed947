import './core/startup/prefetchCrashReporting';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { bannerStripSpaceBelowPx } from './ads/banner/bannerStripSpace';
import { deploymentSettings } from './core/content/deploymentSettings';
import { BuilderApp } from './core/shell/BuilderApp';
import { activityPages } from './core/startup/activityPages';
import { e2eNavigatorRef } from './core/startup/e2eNavigatorHook';
import { preloadLazyPages } from './core/startup/lazyPage';
import { main } from './core/startup/main';
import { startServiceWorker } from './core/startup/registerServiceWorker';
import { installServices } from './platform/registry';
import { afterFirstPaint } from './toolkit/frame/firstPaint';
import { createWebServices } from './platform/web/createWebServices';
import { installSwipeNavigationGuard } from './platform/web/swipeNavigationGuard';
import { screenSurfaces } from './toolkit/surfaces/SurfaceStack';
import './core/theme/fonts';

const rootElement = document.getElementById('root');
if (rootElement === null) throw new Error('index.html has no #root element');

function startApp(root: HTMLElement): void {
  // No StrictMode: its simulated unmount would close the splash-delay stream the root owns.
  void main({
    runApp: (config) => {
      createRoot(root).render(
        <BuilderApp config={config} pages={activityPages} navigatorRef={e2eNavigatorRef()} />,
      );
      // The screens behind the splash load while it shows, once it has painted.
      afterFirstPaint(preloadLazyPages);
    },
  });
}

// The composition root: the platform's services, then start-up. Only the Android app loads its
// set (and the plugins in it), from a chunk of its own. That chunk shares modules with this one,
// so this module must not wait for it at its top level: the two would wait for each other.
const settings = deploymentSettings();
if (Capacitor.isNativePlatform()) {
  // The Android app's pages come from the app itself: no service worker.
  void import('./platform/capacitor/nativePlatform').then(
    ({ createNativeServices, installNativeBackKey, App }) => {
      const nativeServices = createNativeServices({
        dohResolverUrl: settings.dohResolverUrl,
        bannerBottomMargin: bannerStripSpaceBelowPx,
      });
      installServices(nativeServices);
      installNativeBackKey(App, window.history, (error) =>
        nativeServices.debugLog.print(`Back key failed: ${String(error)}`),
      );
      startApp(rootElement);
    },
  );
} else {
  installServices(
    createWebServices({
      firebaseWebOptions: settings.firebaseWebOptions,
      dohResolverUrl: settings.dohResolverUrl,
      screenSurfaces,
    }),
  );
  // Only a back press may leave the app, never a sideways swipe.
  installSwipeNavigationGuard(window);

  // A waiting update takes over (reloading the page) before the app starts: once the old build
  // sends requests through the old worker, the new one cannot take over. Unless the worker marked
  // this page as served with an update waiting, this resolves at once. Only a build has a worker;
  // the dev server has none.
  await startServiceWorker({
    container: import.meta.hot ? undefined : navigator.serviceWorker,
    reload: () => location.reload(),
    registerLater: afterFirstPaint,
  });
  startApp(rootElement);
}
