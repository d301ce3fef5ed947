/**
 * The debug log: silenced at start-up, its messages become crash-report breadcrumbs and never
 * reach the console.
 */
export interface DebugLog {
  print(message: string): void;
  /** Replaces where messages go (start-up silences it; crash reporting wraps it). */
  setSink(sink: (message: string) => void): void;
  readonly sink: (message: string) => void;
}
