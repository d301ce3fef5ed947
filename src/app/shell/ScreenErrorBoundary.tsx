import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { activityKindNames, type ActivityConfig } from '../../core/config/activities';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import { ScreenFailurePanel } from './ScreenFailurePanel';

interface ScreenErrorBoundaryProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

/**
 * Keeps a screen that fails to load or to render inside its route: the failure panel shows in
 * its place, the rest of the app goes on, and the first failure is reported to crash reporting.
 */
export function ScreenErrorBoundary({ config, children }: ScreenErrorBoundaryProps) {
  const reported = useRef(false);
  const { crashReporter } = usePlatformServices();
  return (
    <ErrorBoundary
      onError={(error) => {
        // Once per screen: retries that fail again are the same fault.
        if (reported.current) return;
        reported.current = true;
        void crashReporter.captureException(error, {
          exception: `Error when loading ${activityKindNames[config.kind]}`,
        });
      }}
      fallbackRender={(props) => <ScreenRetry config={config} {...props} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * Tries again on "Try again" and whenever the connection comes back. Code that failed to load
 * is loaded first, so the panel stays until the screen can really show.
 */
function ScreenRetry({
  config,
  error,
  resetErrorBoundary,
}: FallbackProps & { config: ActivityConfig }) {
  const [retrying, setRetrying] = useState(false);
  const { connectivity } = usePlatformServices();
  const latest = useRef({ error, resetErrorBoundary, retrying });
  latest.current = { error, resetErrorBoundary, retrying };
  const [retry] = useState(() => () => {
    const { error: failure, resetErrorBoundary: reset, retrying: busy } = latest.current;
    if (busy) return;
    if (!(failure instanceof CodeLoadError)) {
      reset();
      return;
    }
    setRetrying(true);
    failure.reload().then(reset, () => setRetrying(false));
  });
  useEffect(() => {
    // A screen that failed on an earlier visit fails at once on this one: try the code anew.
    if (error instanceof CodeLoadError && error.markShown()) retry();
    // Only the failure this panel was shown for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind !== 'none') retry();
      }),
    [connectivity, retry],
  );
  return <ScreenFailurePanel config={config} retrying={retrying} onTryAgain={retry} />;
}
