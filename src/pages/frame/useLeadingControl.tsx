import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTextDirection } from '../../core/shell/textDirection';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { useRoute } from '../../toolkit/navigation/useRoute';
import { useUiTexts } from '../../core/localization/useUiTexts';

/**
 * A bar's leading control by navigation style: none for "none", the drawer's menu button for
 * "drawer", otherwise a back control when there is a page to return to.
 */
export function useLeadingControl(
  navigationStyle: string,
  iconSize: number,
  onOpenDrawer: () => void,
): ReactNode | null {
  const navigator = useNavigator();
  const { isFirst } = useRoute();
  const direction = useTextDirection();
  const texts = useUiTexts();
  if (navigationStyle === 'none') return null;
  if (navigationStyle === 'drawer') {
    return (
      <IconButton aria-label={texts.openNavigationMenu} color="inherit" onClick={onOpenDrawer}>
        <Menu sx={{ fontSize: iconSize }} />
      </IconButton>
    );
  }
  if (isFirst) return null;
  return (
    <IconButton aria-label={texts.back} color="inherit" onClick={() => navigator.pop()}>
      <ArrowBack
        sx={{ fontSize: iconSize, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}
      />
    </IconButton>
  );
}
