import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import type { SplashConfig } from '../../core/config/AppConfig';
import { drawSplashDuration, rescheduled } from './splashSchedule';

/** Subscribes to server splash delays; returns the unsubscribe function. */
export type SplashDelaySource = (listener: (delayMs: number) => void) => () => void;

/**
 * The splash's one departure timer: a random duration from the gate's `Ready` on, moved by every
 * server delay, counted from the previous scheduling.
 */
export class SplashScheduler {
  readonly #clock: Clock;
  readonly #depart: () => void;
  #timer: TimerHandle | null = null;
  #unsubscribe: (() => void) | null = null;
  #startMs = 0;
  #disposed = false;

  constructor(clock: Clock, depart: () => void) {
    this.#clock = clock;
    this.#depart = depart;
  }

  /** The start-up gate is ready. */
  start(
    splash: Pick<SplashConfig, 'minDurationMs' | 'maxDurationMs'>,
    delays: SplashDelaySource,
  ): void {
    if (this.#disposed) return;
    this.schedule(
      drawSplashDuration(splash.minDurationMs, splash.maxDurationMs, () => this.#clock.random()),
    );
    const unsubscribe = delays((delayMs) => this.schedule(delayMs));
    if (this.#disposed) unsubscribe();
    else this.#unsubscribe = unsubscribe;
  }

  schedule(requestedMs: number): void {
    if (this.#disposed) return;
    const next = rescheduled(requestedMs, this.#startMs, this.#clock.nowMs());
    this.#startMs = next.startMs;
    this.#timer?.cancel();
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = null;
      this.#stopListening();
      this.#depart();
    }, next.delayMs);
  }

  /** The splash is gone: nothing fires afterwards. */
  dispose(): void {
    this.#disposed = true;
    this.#timer?.cancel();
    this.#timer = null;
    this.#stopListening();
  }

  #stopListening(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }
}
