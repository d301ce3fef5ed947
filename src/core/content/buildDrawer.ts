/*
 * Builds the drawer after the activities, since its activity items are resolved from the finished
 * list. Item order follows the document, and dividers are copied as they are.
 */
import type { Activity } from '../config/activities';
import type { AppDrawer, DrawerItem } from '../config/AppConfig';
import type { ContentDocument } from './contentSchema';

/** The drawer; its activity items hold the very config objects of the activity list. */
export function buildDrawer(
  doc: ContentDocument['drawer'],
  activities: readonly Activity[],
): AppDrawer {
  const items = doc.items.map((item): DrawerItem => {
    if (item.kind === 'divider') {
      return Object.freeze({
        kind: 'divider',
        height: item.height,
        thickness: item.thickness,
        indent: item.indent,
      });
    }
    const activity = activities.find((a) => a.config.id === item.activityId);
    // Stops with the faulty id rather than leaving a drawer item without an activity. If ids
    // repeat, the first activity is taken.
    if (!activity)
      throw new Error(`Drawer item refers to "${item.activityId}", which is no activity`);
    // Takes only the config; the activity's cards are not part of a drawer item.
    return Object.freeze({ kind: 'activity', activity: activity.config });
  });
  return Object.freeze({
    items: Object.freeze(items),
    headerTitle: doc.headerTitle,
    headerSubtitle: doc.headerSubtitle,
  });
}
