import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import type { AppServices } from '../app/services/AppServices';
import { AppServicesProvider } from '../app/services/AppServicesProvider';
import type { AppConfig } from '../core/config/AppConfig';
import { AppConfigProvider } from '../core/shell/AppConfigContext';
import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';
import type { RouteBuilder } from '../toolkit/navigation/NavigatorStore';
import { StackNavigator } from '../toolkit/navigation/StackNavigator';
import { navigatorCode } from './navigatorCode';
import { warmUp } from './warmUp';

warmUp(navigatorCode);

/**
 * Renders route `id` above a plain first route and opens it, as a page opened from the
 * dashboard, so that going back has somewhere to land. Returns the navigator.
 */
export function openAboveHome(
  app: AppServices,
  appConfig: AppConfig,
  id: string,
  screen: RouteBuilder,
) {
  const navigator = createRef<NavigatorApi>();
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <p>Home</p>],
    [id, screen],
  ]);
  render(
    <AppServicesProvider services={app}>
      <AppConfigProvider config={appConfig}>
        <StackNavigator
          routes={routes}
          initialRoute="/home"
          navigatorRef={navigator}
          browserHistory={false}
        />
      </AppConfigProvider>
    </AppServicesProvider>,
  );
  act(() => navigator.current?.pushNamed(id));
  return navigator;
}
