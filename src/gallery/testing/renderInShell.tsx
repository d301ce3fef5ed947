import { render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import type { AppConfig } from '../../core/config/AppConfig';
import { AppConfigProvider } from '../../core/shell/AppConfigContext';
import { ScreenSizeContext, type ScreenSize } from '../../core/shell/useScreenSize';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { StackNavigator } from '../../toolkit/navigation/StackNavigator';
import { loadSnackbarView, SnackbarHost } from '../../toolkit/snackbar/SnackbarHost';
import { navigatorCode } from '../../test/navigatorCode';
import { TestServices, type AppServices } from '../../test/testServices';
import { warmUp } from '../../test/warmUp';

// The shell's snackbar and dialogs load their code on demand; screens under test find it loaded.
warmUp(loadSnackbarView, navigatorCode);

/** Renders a screen as the app's first route, with the providers the shell puts around it. */
export function renderInShell(
  app: AppServices,
  appConfig: AppConfig,
  screen: () => ReactNode,
  size: ScreenSize = { width: 400, height: 800 },
) {
  const navigator = createRef<NavigatorApi>();
  const routes = new Map([['/screen', screen]]);
  const tree = (screenSize: ScreenSize) => (
    <TestServices services={app}>
      <AppConfigProvider config={appConfig}>
        <ScreenSizeContext.Provider value={screenSize}>
          <SnackbarHost>
            <StackNavigator
              routes={routes}
              initialRoute="/screen"
              navigatorRef={navigator}
              browserHistory={false}
            />
          </SnackbarHost>
        </ScreenSizeContext.Provider>
      </AppConfigProvider>
    </TestServices>
  );
  const view = render(tree(size));
  /** A new screen size, as a rotation or a window resize gives. */
  const resize = (next: ScreenSize) => view.rerender(tree(next));
  return { ...view, navigator, resize };
}
