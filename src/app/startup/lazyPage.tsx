import { lazy, useState, type ComponentType } from 'react';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import { retryingLoader } from '../../toolkit/loading/retryingLoader';

const preloaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads on first use, keeping it out of the bundle the splash waits for.
 * Once loaded (see `preloadLazyPages`) it renders at once, without suspending. A failed load
 * throws a CodeLoadError to the nearest error boundary.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = retryingLoader(load);
  preloaders.push(code.load);
  // React keeps a lazy component's failure for good, so a retry reloads the code first
  // (CodeLoadError.reload); once loaded, a new mount takes the component itself.
  const Suspending = lazy(() =>
    code.load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        throw new CodeLoadError(error, code.load);
      },
    ),
  );

  function LazyPage(props: P) {
    // Chosen once per mount, so a screen never swaps component (and state) under the user.
    const [Component] = useState<ComponentType<P>>(() => code.loaded() ?? Suspending);
    return <Component {...props} />;
  }
  return LazyPage;
}

/** Starts loading every lazy screen; a failed load is tried again when the screen is shown. */
export function preloadLazyPages(): void {
  for (const fetch of preloaders) fetch().catch(() => {});
}
