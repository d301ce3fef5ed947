import { createElement, type ReactNode } from 'react';
import { createAppServices, type AppServices } from '../app/services/AppServices';
import { createFakeServices, type FakeServicesWith } from '../platform/fakes';
import { PlatformServicesContext } from '../platform/PlatformServicesContext';
import type { PlatformServices } from '../platform/registry';
import { SurfaceStack } from '../toolkit/surfaces/SurfaceStack';

/** A test's own app services over fresh fakes; render under `TestServices` with `app`. */
export function installTestServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): { readonly fakes: FakeServicesWith<O>; readonly app: AppServices } {
  const fakes = createFakeServices(overrides);
  return { fakes, app: createAppServices(fakes, new SurfaceStack(null)) };
}

/** Hands a test's services to the tree under test, as the app's root does. */
export { AppServicesProvider as TestServices } from '../app/services/AppServicesProvider';
export type { AppServices } from '../app/services/AppServices';

/**
 * A Testing Library `wrapper` handing `platform` to the tree, for tests of components that need
 * only the platform services (renders and rerenders both get it).
 */
export function platformWrapper(platform: PlatformServices) {
  return function PlatformServicesWrapper({ children }: { readonly children?: ReactNode }) {
    return createElement(PlatformServicesContext.Provider, { value: platform }, children);
  };
}
