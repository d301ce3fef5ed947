import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../core/config/activities';
import { BannerSlot } from './BannerSlot';

/** The banner slot for an activity: nothing at all when its banners are off, else the strip. */
export function ActivityBannerSlot({ activity }: { activity: ActivityConfig }) {
  if (!activity.bannerEnabled) return <Box sx={{ width: 0, height: 0 }} />;
  return <BannerSlot activity={activity} />;
}
