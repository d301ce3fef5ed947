import type { CrashReportEvent } from '../../platform/crashReporting/CrashReporter';

/**
 * The before-send filter: a plain-text hint becomes the tag "activity". Structured hints (the
 * app's own capture sites) leave the event as it is. It never drops an event.
 */
export function tagActivityHint(event: CrashReportEvent, hint: unknown): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags == null) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}
