import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityBannerSlot } from '../ads/banner/ActivityBannerSlot';
import type { ActivityConfig } from '../core/config/activities';
import { useAppConfig } from '../core/shell/AppConfigContext';
import { useScreenMuiTheme } from '../core/shell/useScreenMuiTheme';
import { argbToCss } from '../core/theme/argbToCss';
import { resolveScreenTheme } from '../core/theme/resolveScreenTheme';
import { ratePrompt } from '../engagement/RatePrompt';
import { services } from '../platform/registry';
import { useAfterEveryBuild } from '../toolkit/frame/useAfterEveryBuild';
import { useNavigator } from '../toolkit/navigation/useNavigator';
import { toolbarHeight } from './frame/ThemedAppBar';
import { PageAppBar } from './PageAppBar';

// Only pages styled "drawer" have one; the others never load its code.
const PageDrawer = lazy(() =>
  import('./frame/PageDrawer').then((m) => ({ default: m.PageDrawer })),
);

interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The activity's own content; it gets all the height below the app bar. */
  readonly children: ReactNode;
}

/**
 * The frame of every activity screen but the dashboard: app bar, content, banner slot, the
 * activity's theme, and a rate-prompt check after every build.
 */
export function ActivityPage({ config, children }: ActivityPageProps) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const mounted = useRef(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAfterEveryBuild(() => ratePrompt.check({ navigator, mounted: () => mounted.current }));

  const appTheme = resolveScreenTheme(config, appConfig);
  const muiTheme = useScreenMuiTheme(appTheme);
  const statusBarInset = services().systemBars.statusBarHeight();
  const hasDrawer = config.navigationStyle === 'drawer';

  return (
    <Box component="section" aria-label={config.pageName} sx={{ height: '100%' }}>
      <ThemeProvider theme={muiTheme}>
        <Box sx={{ height: '100%', bgcolor: argbToCss(appTheme.scaffoldBackgroundColor) }}>
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              bgcolor: 'transparent',
            }}
          >
            <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <Box sx={{ flex: 'none', height: statusBarInset + toolbarHeight }}>
                <PageAppBar
                  config={config}
                  theme={appTheme}
                  statusBarInset={statusBarInset}
                  onOpenDrawer={() => setDrawerOpen(true)}
                />
              </Box>
              <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'auto' }}>
                {children}
              </Box>
            </Box>
            <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              <ActivityBannerSlot activity={config} />
            </Box>
          </Box>
          {hasDrawer && (
            <Suspense fallback={null}>
              <PageDrawer
                drawer={appConfig.drawer}
                open={drawerOpen}
                onClose={() => setDrawerOpen(false)}
              />
            </Suspense>
          )}
        </Box>
      </ThemeProvider>
    </Box>
  );
}
