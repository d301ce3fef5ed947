import type { AppConfig, StartupConfig } from '../config/AppConfig';
import { appThemesFor } from '../theme/buildAppThemes';
import { buildActivities } from './buildActivities';
import { buildDrawer } from './buildDrawer';
import type { ContentDocument } from './contentSchema';

/** The frozen AppConfig of a document that has been validated, on its start-up part. */
export function assembleAppConfig(
  startup: StartupConfig,
  doc: Pick<ContentDocument, 'activities' | 'theme' | 'drawer'>,
): AppConfig {
  const themes = appThemesFor(doc.theme);
  const activities = buildActivities(doc.activities, themes);
  return Object.freeze({
    ...startup,
    activities,
    theme: themes.application,
    drawer: buildDrawer(doc.drawer, activities),
  });
}
