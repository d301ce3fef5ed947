import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { deploymentSettings } from '../core/content/deploymentSettings';
import { createAppServices } from './services/AppServices';
import { chooseServiceSet } from './services/serviceSets';
import { runningPlatform } from './services/runningPlatform';
import { BuilderApp } from './shell/BuilderApp';
import { activityPages } from './startup/activityPages';
import { e2eNavigatorRef } from './startup/e2eNavigatorHook';
import { preloadLazyPages } from './startup/lazyPage';
import { main } from './startup/main';
import type { CaptureQueue } from '../platform/crashReporting/CaptureQueue';
import { afterFirstPaint } from '../toolkit/frame/firstPaint';
import { SurfaceStack } from '../toolkit/surfaces/SurfaceStack';
import '../core/theme/fonts';

/** Starts the app; the boot module calls it once, with what was reported since the first line. */
export async function startApp(crashCaptures: CaptureQueue): Promise<void> {
  // The composition root: the platform's service set, chosen here once, and the app's services
  // over it, handed down from here; then start-up.
  const serviceSet = await chooseServiceSet(runningPlatform());
  const surfaces = new SurfaceStack();
  const platform = serviceSet.create({
    settings: deploymentSettings(),
    screenSurfaces: surfaces,
    crashCaptures,
  });
  const app = createAppServices(platform, surfaces);

  const rootElement = document.getElementById('root');
  if (rootElement === null) throw new Error('index.html has no #root element');

  await serviceSet.prepare(platform);

  void main(app, {
    runApp: (config, appConfig) => {
      createRoot(rootElement).render(
        <StrictMode>
          <BuilderApp
            services={app}
            config={config}
            appConfig={appConfig}
            pages={activityPages}
            navigatorRef={e2eNavigatorRef()}
          />
        </StrictMode>,
      );
      // The screens behind the splash load while it shows, once it has painted.
      afterFirstPaint(preloadLazyPages);
    },
  });
}
