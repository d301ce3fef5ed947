import type { DashboardActivityConfig } from '../core/config/activities';
import { ScreenFrame } from '../pages/frame/ScreenFrame';
import { DashboardBody } from './DashboardBody';

/** The home screen: a header that scrolls away, the card grid, and the banner slot fixed below. */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  return (
    <ScreenFrame config={config}>
      {({ theme, openDrawer }) => (
        <DashboardBody config={config} theme={theme} onOpenDrawer={openDrawer} />
      )}
    </ScreenFrame>
  );
}
