/*
 * Draws the top bar with an optional leading control and the title. Scroll offsets arrive through
 * a store instead of props, and `headerAppearance` turns them into opacity and elevation. Each of
 * the two is subscribed to separately as a plain number, so an offset change that alters neither
 * causes no render here.
 */
import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import type { AppTheme } from '../../core/config/theme';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { argbToCss } from '../../core/theme/argbToCss';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { headerAppearance } from './headerAppearance';
import type { ScrollOffsetStore } from './ScrollOffsetStore';
import { useLeadingControl } from '../../pages/frame/useLeadingControl';
import { appBarColorOf, toolbarHeight } from '../../core/theme/appBarLook';

const titleSpacing = 16;
const leadingWidth = 56;

interface DashboardHeaderProps {
  readonly title: string;
  readonly theme: AppTheme;
  readonly navigationStyle: string;
  readonly onOpenDrawer: () => void;
  readonly scroll: ScrollOffsetStore;
}

/** The header bar under the status bar; it scrolls away with the content, its toolbar fading. */
export function DashboardHeader({
  title,
  theme,
  navigationStyle,
  onOpenDrawer,
  scroll,
}: DashboardHeaderProps) {
  const color = appBarColorOf(theme);
  const { titleTextStyle, iconTheme } = theme.appBarTheme;
  const leading = useLeadingControl(navigationStyle, iconTheme.size, onOpenDrawer);
  // Used both in the total height and as top padding, so the bar's color reaches behind the status
  // bar while the toolbar starts below it.
  const statusBarInset = usePlatformServices().systemBars.statusBarHeight();
  // Primitive snapshots: the header renders only when what it shows changes.
  const opacity = useSyncExternalStore(
    scroll.subscribe,
    () => headerAppearance(color, scroll.current, scroll.current > 0).toolbarOpacity,
  );
  // This flips only when the offset crosses zero, and a bar color whose elevation is 0 never
  // changes it. A snapshot returning the whole appearance object would be new on every call and
  // make React render again and again.
  const elevation = useSyncExternalStore(
    scroll.subscribe,
    () => headerAppearance(color, scroll.current, scroll.current > 0).elevation,
  );
  // With a leading control the title starts at 0 + 56 + 16 = 72 pixels from the inline start,
  // without one at 16. The heading needs `minWidth: 0` to shrink below its text width, otherwise a
  // long title would overflow instead of ending in an ellipsis.
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        zIndex: 1,
        boxSizing: 'border-box',
        height: statusBarInset + toolbarHeight,
        paddingTop: `${statusBarInset}px`,
        backgroundColor: argbToCss(color),
        color: argbToCss(titleTextStyle.color),
        boxShadow: elevation,
      }}
    >
      <div
        style={{
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity,
          paddingInline: titleSpacing,
          paddingInlineStart: leading === null ? titleSpacing : 0,
          gap: titleSpacing,
        }}
      >
        {leading !== null && (
          <div
            style={{ width: leadingWidth, flex: 'none', display: 'flex', justifyContent: 'center' }}
          >
            {leading}
          </div>
        )}
        <h1
          style={{
            ...textStyleCss(titleTextStyle),
            margin: 0,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <bdi>{title}</bdi>
        </h1>
      </div>
    </Box>
  );
}
