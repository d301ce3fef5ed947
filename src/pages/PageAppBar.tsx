import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../core/config/activities';
import type { AppTheme } from '../core/config/theme';
import { useTextDirection } from '../core/shell/textDirection';
import { argbToCss } from '../core/theme/argbToCss';
import { textStyleCss } from '../core/theme/textStyleCss';
import { withOpacity } from '../core/theme/withOpacity';
import { useNavigator } from '../toolkit/navigation/useNavigator';
import { useRoute } from '../toolkit/navigation/useRoute';

export const toolbarHeight = 56;
const titleSpacing = 16;
const leadingWidth = 56;

interface PageAppBarProps {
  readonly config: ActivityConfig;
  readonly theme: AppTheme;
  readonly statusBarInset: number;
  readonly onOpenDrawer: () => void;
}

/** The fixed bar of an activity page: leading control by navigation style, then the title. */
export function PageAppBar({ config, theme, statusBarInset, onOpenDrawer }: PageAppBarProps) {
  const navigator = useNavigator();
  const { isFirst } = useRoute();
  const direction = useTextDirection();
  const { appBarTheme } = theme;
  const barColor = appBarTheme.backgroundColor ?? theme.colorScheme.primary;
  const opaque = barColor >>> 24 === 0xff;
  const icon = appBarTheme.iconTheme;
  const title = appBarTheme.titleTextStyle;

  const leading =
    config.navigationStyle === 'none' ? null : config.navigationStyle === 'drawer' ? (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={onOpenDrawer}>
        <Menu sx={{ fontSize: icon.size }} />
      </IconButton>
    ) : isFirst ? null : (
      <IconButton aria-label="Back" color="inherit" onClick={() => navigator.pop()}>
        <ArrowBack
          sx={{ fontSize: icon.size, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </IconButton>
    );

  return (
    <AppBar
      position="static"
      // A translucent bar stays flat; an opaque one keeps the toolkit's elevation.
      elevation={opaque ? 4 : 0}
      sx={{
        height: statusBarInset + toolbarHeight,
        bgcolor: argbToCss(barColor),
        backgroundImage: 'none',
        // The icon theme's opacity scales the colour's own alpha.
        color: argbToCss(withOpacity(icon.color, ((icon.color >>> 24) / 255) * icon.opacity)),
      }}
    >
      <Box sx={{ height: statusBarInset, flex: 'none' }} />
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight, opacity: 1 }}>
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
            ...textStyleCss(title),
            lineHeight: '28px',
          }}
        >
          {config.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
