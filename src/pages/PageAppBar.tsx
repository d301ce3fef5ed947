/*
 * Builds an activity page's bar in two steps: a hook picks the leading control, then the themed
 * bar draws it beside the configured title.
 */
import type { ActivityConfig } from '../core/config/activities';
import type { AppTheme } from '../core/config/theme';
import { ThemedAppBar } from './frame/ThemedAppBar';
import { useLeadingControl } from './frame/useLeadingControl';

interface PageAppBarProps {
  readonly config: ActivityConfig;
  readonly theme: AppTheme;
  readonly statusBarInset: number;
  readonly onOpenDrawer: () => void;
}

/** The fixed bar of an activity page, its leading control chosen by the navigation style. */
export function PageAppBar({ config, theme, statusBarInset, onOpenDrawer }: PageAppBarProps) {
  // Null for "none", and on the first route for styles other than "drawer"; the bar then leaves
  // out the leading box.
  const leading = useLeadingControl(
    config.navigationStyle,
    theme.appBarTheme.iconTheme.size,
    onOpenDrawer,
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
