import type { Activity } from './activities';
import type { AppConfig } from './AppConfig';

/** The activity the splash leaves for; a configuration without it is faulty. */
export function homeActivityOf(config: Pick<AppConfig, 'activities' | 'homeActivityId'>): Activity {
  const home = config.activities.find((activity) => activity.config.id === config.homeActivityId);
  if (home === undefined) {
    throw new Error(`The home activity "${config.homeActivityId}" is not among the activities`);
  }
  return home;
}
