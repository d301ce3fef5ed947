export interface TimerHandle {
  /** Harmless after the timer has fired or been cancelled. */
  cancel(): void;
}

/** Time, timers and randomness, so tests can drive them. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  /** Uniform in [0, 1). */
  random(): number;
}
