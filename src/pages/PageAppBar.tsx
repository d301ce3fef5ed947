import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { ActivityConfig } from '../core/config/activities';
import type { AppTheme } from '../core/config/theme';
import { useTextDirection } from '../core/shell/textDirection';
import { useNavigator } from '../toolkit/navigation/useNavigator';
import { useRoute } from '../toolkit/navigation/useRoute';
import { ThemedAppBar } from './frame/ThemedAppBar';

interface PageAppBarProps {
  readonly config: ActivityConfig;
  readonly theme: AppTheme;
  readonly statusBarInset: number;
  readonly onOpenDrawer: () => void;
}

/**
 * The fixed bar of an activity page. Leading control by navigation style: none for "none", the
 * drawer's menu button for "drawer", otherwise a back control when the page can go back.
 */
export function PageAppBar({ config, theme, statusBarInset, onOpenDrawer }: PageAppBarProps) {
  const navigator = useNavigator();
  const { isFirst } = useRoute();
  const direction = useTextDirection();
  const iconSize = theme.appBarTheme.iconTheme.size;

  const leading =
    config.navigationStyle === 'none' ? null : config.navigationStyle === 'drawer' ? (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={onOpenDrawer}>
        <Menu sx={{ fontSize: iconSize }} />
      </IconButton>
    ) : isFirst ? null : (
      <IconButton aria-label="Back" color="inherit" onClick={() => navigator.pop()}>
        <ArrowBack
          sx={{ fontSize: iconSize, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </IconButton>
    );

  return (
    <ThemedAppBar
      theme={theme}
      title={config.title}
      leading={leading}
      statusBarInset={statusBarInset}
    />
  );
}
