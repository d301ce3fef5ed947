import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../core/config/activities';
import { usePlatformServices } from '../platform/PlatformServicesContext';
import { ScreenFrame } from './frame/ScreenFrame';
import { PageAppBar } from './PageAppBar';
import { toolbarHeight } from '../core/theme/appBarLook';

interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The activity's own content; it gets all the height below the app bar. */
  readonly children: ReactNode;
}

/** The frame of every activity screen but the dashboard: a fixed app bar over the content. */
export function ActivityPage({ config, children }: ActivityPageProps) {
  const statusBarInset = usePlatformServices().systemBars.statusBarHeight();
  return (
    <ScreenFrame config={config}>
      {({ theme, openDrawer }) => (
        <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 'none', height: statusBarInset + toolbarHeight }}>
            <PageAppBar
              config={config}
              theme={theme}
              statusBarInset={statusBarInset}
              onOpenDrawer={openDrawer}
            />
          </Box>
          <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'auto' }}>
            {children}
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
}
