import { useEffect, useMemo, useState, type Ref } from 'react';
import { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import { ratePrompt } from '../../engagement/RatePrompt';
import { services } from '../../platform/registry';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { StackNavigator } from '../../toolkit/navigation/StackNavigator';
import { OverlayFrameContext } from '../../toolkit/overlay/OverlayFrame';
import { SnackbarHost } from '../../toolkit/snackbar/SnackbarHost';
import type { AppConfig } from '../../core/config/AppConfig';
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
  readonly config: AppConfig;
  readonly pages: ActivityPageComponents;
  /** The app's navigator key: code outside the tree reaches the navigator through it. */
  readonly navigatorRef?: Ref<NavigatorApi>;
}

// The prompt exists once per process and may be initialised only once, even if a root is
// created twice (a development double render, tests).
let ratePromptInitialised = false;

function initialiseRatePrompt(config: AppConfig): void {
  if (ratePromptInitialised) return;
  ratePromptInitialised = true;
  ratePrompt.init(config);
}

/**
 * The application root: configuration, locale, the screen column, the gate and the routes. The
 * frame up to the splash needs no theme; screens bring their own, and the theme's baseline
 * styles and the surfaces above the screens load with it after the first paint.
 */
export function BuilderApp({ config, pages, navigatorRef }: BuilderAppProps) {
  useState(() => initialiseRatePrompt(config));
  useEffect(() => () => BuilderAnalyticsClient.instance.closeSplashDelays(), []);

  const routes = useMemo(() => buildRouteTable(config, pages), [config, pages]);
  const observers = useMemo(
    () => [
      new CrashBreadcrumbObserver(),
      new ActivityRouteObserver(navigationService(), config.activities),
    ],
    [config],
  );
  const locale = supportedLocales(services().locales.preferred())[0] ?? englishUnitedStates;
  const direction = textDirectionOf(locale);

  return (
    <AppConfigProvider config={config}>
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
