import { useMemo, useState, type Ref } from 'react';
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
import type { AppServices } from '../services/AppServices';
import { AppServicesProvider } from '../services/AppServicesProvider';

interface BuilderAppProps {
  readonly services: AppServices;
  /** What start-up reads; the splash draws from it. */
  readonly config: StartupConfig;
  /** The whole configuration, loaded while the splash shows; the screens draw from it. */
  readonly appConfig: RetryingLoader<AppConfig>;
  readonly pages: ActivityPageComponents;
  /** The app's navigator key: code outside the tree reaches the navigator through it. */
  readonly navigatorRef?: Ref<NavigatorApi>;
}

/**
 * The application root: configuration, locale, the screen column, the gate and the routes. The
 * frame up to the splash needs no theme; screens bring their own, and the theme's baseline
 * styles and the surfaces above the screens load with it after the first paint. Until the whole
 * configuration has loaded, the splash is the only route. The root starts nothing that its
 * unmount would have to end, so a double mount is harmless.
 */
export function BuilderApp({ services, config, appConfig, pages, navigatorRef }: BuilderAppProps) {
  // The prompt is initialised once per services object, even when the state is created twice.
  useState(() => {
    if (!services.ratePrompt.initialised) services.ratePrompt.init(config);
  });

  const whole = useLoaded(appConfig);
  const routes = useMemo(
    () => buildRouteTable(config, appConfig, whole, pages),
    [config, appConfig, whole, pages],
  );
  const [breadcrumbs] = useState(
    () => new CrashBreadcrumbObserver(services.platform.crashReporter),
  );
  const observers = useMemo(
    () =>
      whole === null
        ? [breadcrumbs]
        : [breadcrumbs, new ActivityRouteObserver(services.navigation, whole.activities)],
    [breadcrumbs, services, whole],
  );
  const locale = supportedLocales(services.platform.locales.preferred())[0] ?? englishUnitedStates;
  const direction = textDirectionOf(locale);

  return (
    <AppServicesProvider services={services}>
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
    </AppServicesProvider>
  );
}
