import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import type { SplashConfig } from '../../core/config/AppConfig';
import { drawSplashDuration, rescheduled } from './splashSchedule';

/** Subscribes to server splash delays; returns the unsubscribe function. */
export type SplashDelaySource = (listener: (delayMs: number) => void) => () => void;

/**
 * The splash's one departure timer: a random duration from the gate's `Ready` on, moved by every
 * server delay, counted from the previous scheduling. Stopping and starting again (a remounted
 * splash) resumes the same departure: the duration is drawn once, and the delays already
 * received still count.
 */
export class SplashScheduler {
  readonly #clock: Clock;
  readonly #depart: () => void;
  #timer: TimerHandle | null = null;
  #unsubscribe: (() => void) | null = null;
  #startMs = 0;
  #departAtMs: number | null = null;
  #departed = false;

  constructor(clock: Clock, depart: () => void) {
    this.#clock = clock;
    this.#depart = depart;
  }

  /** The start-up gate is ready (again, after a stop). */
  start(
    splash: Pick<SplashConfig, 'minDurationMs' | 'maxDurationMs'>,
    delays: SplashDelaySource,
  ): void {
    if (this.#departed || this.#unsubscribe !== null) return;
    if (this.#departAtMs === null) {
      this.schedule(
        drawSplashDuration(splash.minDurationMs, splash.maxDurationMs, () => this.#clock.random()),
      );
    } else {
      this.#arm(Math.max(0, this.#departAtMs - this.#clock.nowMs()));
    }
    this.#unsubscribe = delays((delayMs) => this.schedule(delayMs));
  }

  schedule(requestedMs: number): void {
    if (this.#departed) return;
    const next = rescheduled(requestedMs, this.#startMs, this.#clock.nowMs());
    this.#startMs = next.startMs;
    this.#departAtMs = this.#clock.nowMs() + next.delayMs;
    this.#arm(next.delayMs);
  }

  /** The splash is gone, or paused until `start`: nothing fires meanwhile. */
  stop(): void {
    this.#timer?.cancel();
    this.#timer = null;
    this.#stopListening();
  }

  #arm(delayMs: number): void {
    this.#timer?.cancel();
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = null;
      this.#departed = true;
      this.#stopListening();
      this.#depart();
    }, delayMs);
  }

  #stopListening(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }
}
