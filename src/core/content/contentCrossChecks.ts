/*
 * Collects the faults of a raw content document into one list, in document order within each pass.
 * It first indexes the activities by id and only then resolves references, so a reference may name
 * an activity that stands later in the document. Activity references go through one helper and
 * card references through a second one built on it. Both add to the shared fault list instead of
 * throwing, so one run reports everything it finds.
 */
import type { ContentFault } from './ContentFault.ts';
import { formatFaultPath } from './ContentFault.ts';

/**
 * Checks the schema cannot express alone: references between records, unique ids and the
 * presence of asset files. Reads the raw document defensively, so that faults are found even
 * where the schema has already rejected the shape.
 */

type Raw = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand before the cast.
 */
function record(value: unknown): Raw | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Raw)
    : undefined;
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function entries(value: unknown): [string, unknown][] {
  return Object.entries(record(value) ?? {});
}

export interface CrossCheckOptions {
  /** Whether an asset path names an existing file; assets are not checked without it. */
  readonly assetExists?: (path: string) => boolean;
}

export function crossCheckContent(
  document: unknown,
  options: CrossCheckOptions = {},
): ContentFault[] {
  const faults: ContentFault[] = [];
  // Paths are given as segments and turned into text here, so callers can extend a parent path by
  // spreading it.
  const fault = (path: PropertyKey[], message: string) =>
    faults.push({ path: formatFaultPath(path), message });
  const root = record(document) ?? {};
  const activities = list(root.activities).map(record);

  // On a duplicate id the first activity keeps its entry, and references resolve to that one.
  const byId = new Map<string, Raw>();
  activities.forEach((activity, i) => {
    const id = activity?.id;
    if (typeof id !== 'string') return;
    if (byId.has(id)) fault(['activities', i, 'id'], `duplicate activity id "${id}"`);
    else if (activity) byId.set(id, activity);
  });

  // An id that is not text is passed over, as the schema reports that. A target of the wrong kind
  // is still returned after its fault, so a caller can go on to look at its cards.
  const activityRef = (path: PropertyKey[], id: unknown, kind?: string): Raw | undefined => {
    if (typeof id !== 'string') return undefined;
    const target = byId.get(id);
    if (!target) fault(path, `names no activity ("${id}")`);
    else if (kind !== undefined && target.kind !== kind)
      fault(path, `must name a ${kind} activity ("${id}")`);
    return target;
  };

  // A card is looked up inside the activity its reference names. When that activity is not found,
  // only the activity fault is added, because there are no cards to search.
  const cardRef = (path: PropertyKey[], ref: unknown, kind?: string) => {
    const activity = activityRef([...path, 'activityId'], record(ref)?.activityId);
    const cardId = record(ref)?.cardId;
    if (!activity || typeof cardId !== 'string') return;
    const card = record(record(activity.cards)?.[cardId]);
    if (!card)
      fault(
        [...path, 'cardId'],
        `names no card of activity "${String(activity.id)}" ("${cardId}")`,
      );
    else if (kind !== undefined && card.kind !== kind)
      fault([...path, 'cardId'], `must name a ${kind} card`);
  };

  const asset = (path: PropertyKey[], value: unknown) => {
    if (typeof value === 'string' && options.assetExists && !options.assetExists(value)) {
      fault(path, `asset file is missing ("${value}")`);
    }
  };

  activityRef(['app', 'homeActivityId'], record(root.app)?.homeActivityId);

  activities.forEach((activity, i) => {
    if (!activity) return;
    list(activity.cardRefs).forEach((ref, k) => cardRef(['activities', i, 'cardRefs', k], ref));
    list(activity.pictures).forEach((picture, k) =>
      asset(['activities', i, 'pictures', k, 'image'], record(picture)?.image),
    );
    for (const [cardId, value] of entries(activity.cards)) {
      const card = record(value);
      const path = ['activities', i, 'cards', cardId];
      if (!card) continue;
      asset([...path, 'image'], card.image);
      if (card.kind === 'activityTile') activityRef([...path, 'target'], card.target, 'gallery');
      if (card.kind === 'nativeAd')
        activityRef([...path, 'dashboard'], card.dashboard, 'dashboard');
      // Each carousel item must resolve to an activityTile card; a link card there is a fault at
      // its cardId.
      if (card.kind === 'carousel') {
        list(card.items).forEach((ref, k) => cardRef([...path, 'items', k], ref, 'activityTile'));
      }
    }
  });

  list(record(root.drawer)?.items).forEach((item, k) => {
    if (record(item)?.kind === 'activity')
      activityRef(['drawer', 'items', k, 'activityId'], record(item)?.activityId);
  });

  const splash = record(root.splash);
  asset(['splash', 'backgroundImage'], splash?.backgroundImage);
  asset(['splash', 'logoImage'], splash?.logoImage);

  return faults;
}
