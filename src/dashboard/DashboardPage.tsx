import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { ActivityBannerSlot } from '../ads/banner/ActivityBannerSlot';
import type { DashboardActivityConfig } from '../core/config/activities';
import { useAppConfig } from '../core/shell/AppConfigContext';
import { useScreenMuiTheme } from '../core/shell/useScreenMuiTheme';
import { argbToCss } from '../core/theme/argbToCss';
import { resolveScreenTheme } from '../core/theme/resolveScreenTheme';
import { useRatePromptCheck } from '../engagement/useRatePromptCheck';
import { PageDrawer } from '../pages/frame/PageDrawer';
import { DashboardBody } from './DashboardBody';

/** The home screen: a header that scrolls away, the card grid, and the banner slot fixed below. */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  const appConfig = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useRatePromptCheck();

  const appTheme = resolveScreenTheme(config, appConfig);
  const muiTheme = useScreenMuiTheme(appTheme);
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
            <DashboardBody
              config={config}
              theme={appTheme}
              onOpenDrawer={() => setDrawerOpen(true)}
            />
            <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              <ActivityBannerSlot activity={config} />
            </Box>
          </Box>
          {hasDrawer && (
            <PageDrawer
              drawer={appConfig.drawer}
              open={drawerOpen}
              onClose={() => setDrawerOpen(false)}
            />
          )}
        </Box>
      </ThemeProvider>
    </Box>
  );
}
