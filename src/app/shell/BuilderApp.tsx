import { useMemo, useState, type Ref } from 'react';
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
  readonly config: AppConfig;
  readonly pages: ActivityPageComponents;
  /** The app's navigator key: code outside the tree reaches the navigator through it. */
  readonly navigatorRef?: Ref<NavigatorApi>;
}

/**
 * The application root: configuration, locale, the screen column, the gate and the routes. The
 * frame up to the splash needs no theme; screens bring their own, and the theme's baseline
 * styles and the surfaces above the screens load with it after the first paint. The root
 * starts nothing that its unmount would have to end, so a double mount is harmless.
 */
export function BuilderApp({ services, config, pages, navigatorRef }: BuilderAppProps) {
  // The prompt is initialised once per services object, even when the state is created twice.
  useState(() => {
    if (!services.ratePrompt.initialised) services.ratePrompt.init(config);
  });

  const routes = useMemo(() => buildRouteTable(config, pages), [config, pages]);
  const observers = useMemo(
    () => [
      new CrashBreadcrumbObserver(),
      new ActivityRouteObserver(services.navigation, config.activities),
    ],
    [services, config],
  );
  const locale = supportedLocales(services.platform.locales.preferred())[0] ?? englishUnitedStates;
  const direction = textDirectionOf(locale);

  return (
    <AppServicesProvider services={services}>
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
    </AppServicesProvider>
  );
}
