import Button from '@mui/material/Button';
import type { AppTheme } from '../../core/config/theme';
import { argbToCss } from '../../core/theme/argbToCss';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { withOpacity } from '../../core/theme/withOpacity';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { openExternalUrl } from '../links/openExternalUrl';

/** A pill in the secondary colour that opens the developer's page. */
export function DeveloperPageButton({ theme, url }: { theme: AppTheme; url: string }) {
  const secondary = theme.colorScheme.secondary;
  const { urlLauncher } = usePlatformServices();
  return (
    <Button
      variant="text"
      // Not awaited, not caught: a link that cannot open is an uncaught error, silent for the user.
      onClick={() => void openExternalUrl(urlLauncher, url)}
      sx={{
        ...textStyleCss(theme.textTheme.labelLarge),
        color: argbToCss(secondary),
        backgroundColor: argbToCss(withOpacity(secondary, 0.25)),
        padding: '20px 40px',
        borderRadius: '9999px',
        border: `1px solid ${argbToCss(secondary)}`,
        '&:hover': { backgroundColor: argbToCss(withOpacity(secondary, 0.25)) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
