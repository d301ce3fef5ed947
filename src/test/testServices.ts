import { createAppServices, type AppServices } from '../app/services/AppServices';
import { installFakeServices, type FakeServicesWith } from '../platform/fakes';
import type { PlatformServices } from '../platform/registry';
import { SurfaceStack } from '../toolkit/surfaces/SurfaceStack';

/** A test's own app services over fresh fakes (installed too, for code that reads them). */
export function installTestServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): { readonly fakes: FakeServicesWith<O>; readonly app: AppServices } {
  const fakes = installFakeServices(overrides);
  return { fakes, app: createAppServices(fakes, new SurfaceStack(null)) };
}

/** Hands a test's services to the tree under test, as the app's root does. */
export { AppServicesProvider as TestServices } from '../app/services/AppServicesProvider';
export type { AppServices } from '../app/services/AppServices';
