import { useEffect, useMemo, useState, type Ref } from 'react';
import { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import { ratePrompt } from '../../engagement/RatePrompt';
import { services } from '../../platform/registry';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { StackNavigator } from '../../toolkit/navigation/StackNavigator';
import { OverlayFrameContext } from '../../toolkit/overlay/OverlayFrame';
import { SnackbarHost } from '../../toolkit/snackbar/SnackbarHost';
import type { AppConfig, StartupConfig } from '../../core/config/AppConfig';
import type { RetryingLoader } from '../../toolkit/loading/retryingLoader';
import { useLoaded } from '../../toolkit/loading/useLoaded';
import { uiTextsFor } from '../../core/localization/uiTexts';
import '../../core/theme/focusRing.css';
import '../../core/theme/touchTarget.css';
import { UiTextsContext } from '../../core/localization/useUiTexts';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import type { ActivityPageComponents } from './ActivityPageComponents';
import { AppConfigProvider } from '../../core/shell/AppConfigContext';
import { CrashBreadcrumbObserver } from './CrashBreadcrumbObserver';
import { DocumentSettings } from './DocumentSettings';
import { navigationService } from '../../core/shell/NavigationService';
import { DeferredBaseline, rootThemeFrame } from './rootTheme';
import { buildRouteTable, splashRoute } from './routeTable';
import { ScreenColumn } from './ScreenColumn';
import { StartupGate } from './StartupGate';
import {
  englishUnitedStates,
  localeTag,
  supportedLocales,
  textDirectionOf,
} from './supportedLocales';
import { TextDirectionContext } from '../../core/shell/textDirection';

interface BuilderAppProps {
  /** What start-up reads; the splash draws from it. */
  readonly config: StartupConfig;
  /** The whole configuration, loaded while the splash shows; the screens draw from it. */
  readonly appConfig: RetryingLoader<AppConfig>;
  readonly pages: ActivityPageComponents;
  /** The app's navigator key: code outside the tree reaches the navigator through it. */
  readonly navigatorRef?: Ref<NavigatorApi>;
}

// The prompt exists once per process and may be initialised only once, even if a root is
// created twice (a development double render, tests).
let ratePromptInitialised = false;

function initialiseRatePrompt(config: StartupConfig): void {
  if (ratePromptInitialised) return;
  ratePromptInitialised = true;
  ratePrompt.init(config);
}

/**
 * The application root: configuration, locale, the screen column, the gate and the routes. The
 * frame up to the splash needs no theme; screens bring their own, and the theme's baseline
 * styles and the surfaces above the screens load with it after the first paint. Until the whole
 * configuration has loaded, the splash is the only route.
 */
export function BuilderApp({ config, appConfig, pages, navigatorRef }: BuilderAppProps) {
  useState(() => initialiseRatePrompt(config));
  useEffect(() => () => BuilderAnalyticsClient.instance.closeSplashDelays(), []);

  const whole = useLoaded(appConfig);
  const routes = useMemo(
    () => buildRouteTable(config, appConfig, whole, pages),
    [config, appConfig, whole, pages],
  );
  const [breadcrumbs] = useState(() => new CrashBreadcrumbObserver());
  const observers = useMemo(
    () =>
      whole === null
        ? [breadcrumbs]
        : [breadcrumbs, new ActivityRouteObserver(navigationService(), whole.activities)],
    [breadcrumbs, whole],
  );
  const locale = supportedLocales(services().locales.preferred())[0] ?? englishUnitedStates;
  const direction = textDirectionOf(locale);

  return (
    <AppConfigProvider config={whole}>
      <TextDirectionContext.Provider value={direction}>
        <UiTextsContext.Provider value={uiTextsFor(locale.languageCode)}>
          <DocumentSettings title={config.appName} lang={localeTag(locale)} dir={direction} />
          <DeferredBaseline />
          <OverlayFrameContext.Provider value={rootThemeFrame}>
            <ScreenColumn>
              <StartupGate>
                <SnackbarHost>
                  <StackNavigator
                    routes={routes}
                    initialRoute={splashRoute}
                    observers={observers}
                    navigatorRef={navigatorRef}
                  />
                </SnackbarHost>
              </StartupGate>
            </ScreenColumn>
          </OverlayFrameContext.Provider>
        </UiTextsContext.Provider>
      </TextDirectionContext.Provider>
    </AppConfigProvider>
  );
}
