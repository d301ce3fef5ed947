import type { ActivityConfig } from '../config/activities';
import type { ActivityPageComponents } from '../shell/ActivityPageComponents';
import { DashboardPage } from '../../dashboard/DashboardPage';
import { AboutPage } from '../../pages/about/AboutPage';
import { ActivityPage } from '../../pages/ActivityPage';

// Until a kind's own screen lands, its route shows the bare frame with the activity's title.
function FrameOnly({ config }: { readonly config: ActivityConfig }) {
  return <ActivityPage config={config}>{null}</ActivityPage>;
}

/** The screen of each activity kind. */
export const activityPages: ActivityPageComponents = {
  dashboard: DashboardPage,
  gallery: FrameOnly,
  about: AboutPage,
};
