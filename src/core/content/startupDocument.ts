import type { ContentDocument } from './contentSchema.ts';

/**
 * The parts of the content document start-up reads before the splash leaves; the others (the
 * screens, their theme and the drawer) are built while it shows.
 */
export const startupParts = [
  'app',
  'splash',
  'placements',
  'analyticsEndpoint',
  'rateDialog',
] as const;

type StartupPart = (typeof startupParts)[number];

export type StartupDocument = Pick<ContentDocument, StartupPart>;

/** The start-up parts of a document as it stands, checked or not. */
export function startupPartsOf(document: unknown): Partial<Record<StartupPart, unknown>> {
  const whole: Record<string, unknown> =
    typeof document === 'object' && document !== null ? { ...document } : {};
  return Object.fromEntries(
    startupParts.filter((part) => part in whole).map((part) => [part, whole[part]]),
  );
}

/** The pictures drawn before the screens' part of the configuration has been built. */
export function startupPictures(document: Pick<StartupDocument, 'splash'>): string[] {
  return [document.splash.backgroundImage, document.splash.logoImage];
}
