import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../core/config/activities';

/**
 * The banner slot for an activity: zero size when banners are disabled, otherwise the strip.
 * Interim: the strip stays empty until the banner manager has placements.
 */
export function ActivityBannerSlot({ activity }: { activity: ActivityConfig }) {
  if (!activity.bannerEnabled) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="banner-strip"
      sx={{ width: '100%', borderTop: '0.5px solid #000', pt: '16px', pb: '8px', minHeight: 0 }}
    />
  );
}
