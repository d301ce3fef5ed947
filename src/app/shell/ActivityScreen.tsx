/*
 * Renders the page for an activity's kind, taking the config from the app configuration in context
 * and falling back to the activity passed in when no entry there has its id.
 */
import type { Activity } from '../../core/config/activities';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import type { ActivityPageComponents } from './ActivityPageComponents';

interface ActivityScreenProps {
  readonly activity: Activity;
  readonly pages: ActivityPageComponents;
}

/** An activity's route: its kind's screen, built with the first config of that id. */
export function ActivityScreen({ activity, pages }: ActivityScreenProps) {
  const { activities } = useAppConfig();
  const config = (activities.find((a) => a.config.id === activity.config.id) ?? activity).config;
  // Each case narrows `config` to one kind, so TypeScript can check it against that page's own
  // props.
  switch (config.kind) {
    case 'dashboard': {
      const Page = pages.dashboard;
      return <Page config={config} />;
    }
    case 'gallery': {
      const Page = pages.gallery;
      return <Page config={config} />;
    }
    case 'about': {
      const Page = pages.about;
      return <Page config={config} />;
    }
  }
}
