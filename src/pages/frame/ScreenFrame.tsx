import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ActivityBannerSlot } from '../../ads/banner/ActivityBannerSlot';
import type { ActivityConfig } from '../../core/config/activities';
import type { AppTheme } from '../../core/config/theme';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import { DirectionStyles } from '../../core/shell/DirectionStyles';
import { useScreenMuiTheme } from '../../core/shell/useScreenMuiTheme';
import { argbToCss } from '../../core/theme/argbToCss';
import { resolveScreenTheme } from '../../core/theme/resolveScreenTheme';
import { useRatePromptCheck } from '../../engagement/useRatePromptCheck';

// Only screens styled "drawer" have one; the others never load its code.
const PageDrawer = lazy(() => import('./PageDrawer').then((m) => ({ default: m.PageDrawer })));

/** What a screen's body needs from its frame. */
export interface ScreenFrameBody {
  readonly theme: AppTheme;
  readonly openDrawer: () => void;
}

interface ScreenFrameProps {
  readonly config: ActivityConfig;
  /** The screen above the banner slot; it gets all the height the banner leaves. */
  readonly children: (frame: ScreenFrameBody) => ReactNode;
}

/**
 * The frame every screen shares: labelled by its page name, in the activity's theme over its
 * scaffold background, the banner slot at the bottom, the drawer for "drawer" screens, and a
 * rate-prompt check after every build.
 */
export function ScreenFrame({ config, children }: ScreenFrameProps) {
  const appConfig = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useRatePromptCheck();

  const theme = resolveScreenTheme(config, appConfig);
  const muiTheme = useScreenMuiTheme(theme);
  const hasDrawer = config.navigationStyle === 'drawer';

  return (
    <DirectionStyles>
      <Box component="section" aria-label={config.pageName} sx={{ height: '100%' }}>
        <ThemeProvider theme={muiTheme}>
          <Box sx={{ height: '100%', bgcolor: argbToCss(theme.scaffoldBackgroundColor) }}>
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                bgcolor: 'transparent',
              }}
            >
              {children({ theme, openDrawer: () => setDrawerOpen(true) })}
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
    </DirectionStyles>
  );
}
