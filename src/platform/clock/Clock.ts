export interface TimerHandle {
  cancel(): void;
}

/** Time and timers, so tests can drive them. */
export interface Clock {
  nowMs(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  random(): number;
}
