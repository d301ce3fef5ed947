import { createRoot } from 'react-dom/client';
import { deploymentSettings } from '../core/content/deploymentSettings';
import { chooseServiceSet } from './services/serviceSets';
import { runningPlatform } from './services/runningPlatform';
import { BuilderApp } from './shell/BuilderApp';
import { activityPages } from './startup/activityPages';
import { e2eNavigatorRef } from './startup/e2eNavigatorHook';
import { preloadLazyPages } from './startup/lazyPage';
import { main } from './startup/main';
import type { CaptureQueue } from '../platform/crashReporting/CaptureQueue';
import { installServices } from '../platform/registry';
import { afterFirstPaint } from '../toolkit/frame/firstPaint';
import { screenSurfaces } from '../toolkit/surfaces/SurfaceStack';
import '../core/theme/fonts';

/** Starts the app; the boot module calls it once, with what was reported since the first line. */
export async function startApp(crashCaptures: CaptureQueue): Promise<void> {
  // The composition root: the platform's service set, chosen here once, then start-up.
  const serviceSet = await chooseServiceSet(runningPlatform());
  installServices(
    serviceSet.create({ settings: deploymentSettings(), screenSurfaces, crashCaptures }),
  );

  const rootElement = document.getElementById('root');
  if (rootElement === null) throw new Error('index.html has no #root element');

  await serviceSet.prepare();

  // No StrictMode: its simulated unmount would close the splash-delay stream the root owns.
  void main({
    runApp: (config, appConfig) => {
      createRoot(rootElement).render(
        <BuilderApp
          config={config}
          appConfig={appConfig}
          pages={activityPages}
          navigatorRef={e2eNavigatorRef()}
        />,
      );
      // The screens behind the splash load while it shows, once it has painted.
      afterFirstPaint(preloadLazyPages);
    },
  });
}
