import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppTheme } from '../../core/config/theme';
import { argbToCss } from '../../core/theme/argbToCss';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { withOpacity } from '../../core/theme/withOpacity';
import { services } from '../../platform/registry';

const toolbarHeight = 56;

interface ViewerAppBarProps {
  readonly theme: AppTheme;
  readonly title: string;
  readonly leadingLabel: string;
  readonly leadingIcon: ReactNode;
  readonly onLeading: () => void;
}

/** The bar of the viewer and the crop screen, in the gallery theme's app-bar colours. */
export function ViewerAppBar({
  theme,
  title,
  leadingLabel,
  leadingIcon,
  onLeading,
}: ViewerAppBarProps) {
  const { appBarTheme } = theme;
  const barColor = appBarTheme.backgroundColor ?? theme.colorScheme.primary;
  const icon = appBarTheme.iconTheme;
  const statusBarInset = services().systemBars.statusBarHeight();
  return (
    <AppBar
      position="static"
      elevation={barColor >>> 24 === 0xff ? 4 : 0}
      sx={{
        bgcolor: argbToCss(barColor),
        backgroundImage: 'none',
        color: argbToCss(withOpacity(icon.color, ((icon.color >>> 24) / 255) * icon.opacity)),
      }}
    >
      <Box sx={{ height: statusBarInset }} />
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
        <Box sx={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label={leadingLabel}
            color="inherit"
            onClick={onLeading}
            sx={{ fontSize: icon.size }}
          >
            {leadingIcon}
          </IconButton>
        </Box>
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: '1 1 auto',
            mx: '16px',
            ...textStyleCss(appBarTheme.titleTextStyle),
            lineHeight: '28px',
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
