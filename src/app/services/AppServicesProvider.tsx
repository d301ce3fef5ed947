/*
 * Publishes one `AppServices` object through React context, once whole for the app layer and once
 * as five separate parts. Nothing is created or copied here, so consumers share the very instances
 * the caller built. React compares context values by identity: a new object around the same parts
 * notifies the consumers of the whole, but not those of the unchanged parts.
 */
import type { ReactNode } from 'react';
import { AdServicesContext } from '../../ads/services/AdServicesContext';
import { NavigationServiceContext } from '../../core/shell/NavigationServiceContext';
import { PlatformServicesContext } from '../../platform/PlatformServicesContext';
import { RatePromptContext } from '../../engagement/RatePromptContext';
import { requiredContext } from '../../toolkit/context/requiredContext';
import { SurfaceStackContext } from '../../toolkit/surfaces/SurfaceStackContext';
import type { AppServices } from './AppServices';

/** The app's services, for the app layer's own components (`useAppServices`). */
const [AppServicesContext, useAppServices] = requiredContext<AppServices>('app services');
export { useAppServices };

/** Hands `services` to the tree: each layer's part through that layer's own context. */
export function AppServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}) {
  // Each provider carries a different context and takes its value straight from `services`, so
  // their nesting order doesn't affect what consumers read.
  return (
    <AppServicesContext.Provider value={services}>
      <PlatformServicesContext.Provider value={services.platform}>
        <SurfaceStackContext.Provider value={services.surfaces}>
          <NavigationServiceContext.Provider value={services.navigation}>
            <RatePromptContext.Provider value={services.ratePrompt}>
              <AdServicesContext.Provider value={services.ads}>
                {children}
              </AdServicesContext.Provider>
            </RatePromptContext.Provider>
          </NavigationServiceContext.Provider>
        </SurfaceStackContext.Provider>
      </PlatformServicesContext.Provider>
    </AppServicesContext.Provider>
  );
}
