import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppTheme } from '../../core/config/theme';
import { argbToCss } from '../../core/theme/argbToCss';
import { textStyleCss } from '../../core/theme/textStyleCss';
import {
  appBarColorOf,
  appBarIconColorOf,
  raisedElevation,
  toolbarHeight,
} from '../../core/theme/appBarLook';

const titleSpacing = 16;
const leadingWidth = 56;

interface ThemedAppBarProps {
  readonly theme: AppTheme;
  readonly title: string;
  /** The leading control (a back or menu button), or null. */
  readonly leading: ReactNode | null;
  readonly statusBarInset: number;
}

/**
 * A bar in the theme's app-bar colours: the status-bar inset, then a 56-high toolbar with the
 * leading control and the title 16 from it (or from the start edge).
 */
export function ThemedAppBar({ theme, title, leading, statusBarInset }: ThemedAppBarProps) {
  const { appBarTheme } = theme;
  const barColor = appBarColorOf(theme);
  return (
    <AppBar
      position="static"
      elevation={raisedElevation(barColor)}
      sx={{
        height: statusBarInset + toolbarHeight,
        bgcolor: argbToCss(barColor),
        backgroundImage: 'none',
        color: argbToCss(appBarIconColorOf(theme)),
      }}
    >
      <Box sx={{ height: statusBarInset, flex: 'none' }} />
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
        {leading !== null && (
          <Box
            sx={{ width: leadingWidth, flex: 'none', display: 'flex', justifyContent: 'center' }}
          >
            {leading}
          </Box>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: '1 1 auto',
            marginInline: `${titleSpacing}px`,
            ...textStyleCss(appBarTheme.titleTextStyle),
            lineHeight: '28px',
          }}
        >
          {/* A configured title reads in its own direction inside either layout. */}
          <bdi>{title}</bdi>
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
