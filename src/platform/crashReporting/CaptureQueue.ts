/**
 * Crash reporting before its SDK has arrived: from the page's first line, every report, scope
 * call and breadcrumb, and every error and rejection that escapes, is kept in order, up to a
 * bound, and handed over once to whatever takes them (the SDK, or the developer log without it).
 * It imports nothing at run time, so the boot module installs it without loading anything else.
 */
import type { CrashReportHint } from './CrashReporter';

export type QueuedReport =
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: CrashReportHint }
  | { readonly kind: 'uncaught'; readonly error: unknown }
  | { readonly kind: 'rejection'; readonly reason: unknown }
  | { readonly kind: 'breadcrumb'; readonly message: string; readonly category?: string }
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string };

/** Where the page announces its uncaught errors and unhandled rejections (the window). */
export type UncaughtSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Reports kept before the hand-over; later ones are counted, not kept. */
export const captureQueueCapacity = 200;

export class CaptureQueue {
  readonly #kept: QueuedReport[] = [];
  #dropped = 0;
  #taker: ((report: QueuedReport) => void) | null = null;
  #stopListening: () => void = () => {};

  constructor(private readonly capacity = captureQueueCapacity) {}

  /** Keeps what escapes `source` (until the hand-over). */
  listenTo(source: UncaughtSource): void {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      this.push({ kind: 'uncaught', error: error ?? message });
    };
    const onRejection = (event: Event) => {
      this.push({ kind: 'rejection', reason: (event as PromiseRejectionEvent).reason });
    };
    source.addEventListener('error', onError);
    source.addEventListener('unhandledrejection', onRejection);
    this.#stopListening = () => {
      source.removeEventListener('error', onError);
      source.removeEventListener('unhandledrejection', onRejection);
    };
  }

  push(report: QueuedReport): void {
    if (this.#taker) {
      this.#taker(report);
      return;
    }
    if (this.#kept.length < this.capacity) this.#kept.push(report);
    else this.#dropped += 1;
  }

  /**
   * Hands everything kept to `take`, in order, and from then on every report pushed; stops
   * listening to the page first (the taker catches what escapes from now on). Returns how many
   * reports the bound left out.
   */
  handOver(
    take: (report: QueuedReport) => void,
    options: { keepListening?: boolean } = {},
  ): number {
    if (!options.keepListening) this.#stopListening();
    for (const report of this.#kept.splice(0)) {
      try {
        take(report);
      } catch {
        // One report the taker refuses does not cost the others.
      }
    }
    this.#taker = take;
    return this.#dropped;
  }
}
