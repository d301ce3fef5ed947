import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Alert-style dialogs keep 40 px from the screen's sides and 24 px from its top and bottom, and
 * are never narrower than the platform's 280 px.
 */
export const dialogInsets: SxProps<Theme> = { mx: '40px', my: '24px', minWidth: 280 };
