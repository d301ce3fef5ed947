import type { AboutActivityConfig } from '../../core/config/activities';
import { ActivityPage } from '../ActivityPage';
import { AboutContent } from './AboutContent';

/** The About screen inside the common page frame. */
export function AboutPage({ config }: { config: AboutActivityConfig }) {
  return (
    <ActivityPage config={config}>
      <AboutContent config={config} />
    </ActivityPage>
  );
}
