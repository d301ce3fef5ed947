/*
 * Renders the themed app bar with one icon button in its leading slot. The caller supplies the
 * button's icon, label and action, while the inset for the status bar is read from the platform
 * services.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { AppTheme } from '../../core/config/theme';
import { ThemedAppBar } from '../../pages/frame/ThemedAppBar';
import { usePlatformServices } from '../../platform/PlatformServicesContext';

interface ViewerAppBarProps {
  readonly theme: AppTheme;
  readonly title: string;
  readonly leadingLabel: string;
  readonly leadingIcon: ReactNode;
  readonly onLeading: () => void;
}

/** The bar of the viewer and the crop screen: the activity frame's bar with its own leading control. */
export function ViewerAppBar({
  theme,
  title,
  leadingLabel,
  leadingIcon,
  onLeading,
}: ViewerAppBarProps) {
  // The hook call among the props below runs on every render; keep it out of any condition.
  return (
    <ThemedAppBar
      theme={theme}
      title={title}
      statusBarInset={usePlatformServices().systemBars.statusBarHeight()}
      leading={
        <IconButton
          aria-label={leadingLabel}
          color="inherit"
          onClick={onLeading}
          sx={{ fontSize: theme.appBarTheme.iconTheme.size }}
        >
          {leadingIcon}
        </IconButton>
      }
    />
  );
}
