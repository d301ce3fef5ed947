import type { Activity, CardRef, DashboardActivityConfig } from '../core/config/activities';
import type { DashboardCard } from '../core/config/cards';

// Kept beside the frozen config record for the life of the process: every dashboard view
// shares the same card objects, and the references are walked once.
const resolvedByDashboard = new WeakMap<DashboardActivityConfig, readonly DashboardCard[]>();

/** Resolves card references against the activity list; a dangling reference is a configuration fault. */
export function resolveCardRefs(
  refs: readonly CardRef[],
  activities: readonly Activity[],
): readonly DashboardCard[] {
  return Object.freeze(
    refs.map((ref) => {
      const activity = activities.find((candidate) => candidate.config.id === ref.activityId);
      if (activity === undefined) throw new Error('No element');
      const card = activity.cards.get(ref.cardId);
      if (card === undefined) {
        throw new Error(`Activity ${ref.activityId} has no card ${ref.cardId}`);
      }
      return card;
    }),
  );
}

/** The dashboard's cards in display order, resolved on first use and then reused. */
export function resolveCards(
  dashboard: DashboardActivityConfig,
  activities: readonly Activity[],
): readonly DashboardCard[] {
  const cached = resolvedByDashboard.get(dashboard);
  if (cached !== undefined) return cached;
  const cards = resolveCardRefs(dashboard.cardRefs, activities);
  resolvedByDashboard.set(dashboard, cards);
  return cards;
}
