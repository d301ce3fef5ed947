import type { AppConfig, StartupConfig } from '../../core/config/AppConfig';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import { retryingLoader, type RetryingLoader } from '../../toolkit/loading/retryingLoader';
import { activityRoutesCode } from '../shell/routeTable';

/** The module that builds the rest of the configuration on start-up's part. */
export interface AppConfigPart {
  completeAppConfig(startup: StartupConfig): AppConfig;
}

// The routes of the activities come with it, so the splash leaves for them at once.
const importAppConfigPart = (): Promise<AppConfigPart> =>
  Promise.all([import('../../core/content/completeAppConfig'), activityRoutesCode.load()]).then(
    ([part]) => part,
  );

/**
 * The whole configuration, built by a chunk of its own on start-up's part. A failed download
 * rejects with a CodeLoadError, and the next load tries again; a faulty document rejects with
 * the document's ContentValidationError.
 */
export function appConfigLoader(
  startup: StartupConfig,
  importPart: () => Promise<AppConfigPart> = importAppConfigPart,
): RetryingLoader<AppConfig> {
  const loader: RetryingLoader<AppConfig> = retryingLoader(() =>
    importPart().then(
      (part) => part.completeAppConfig(startup),
      (error: unknown) => {
        throw new CodeLoadError(error, () => loader.load());
      },
    ),
  );
  return loader;
}
