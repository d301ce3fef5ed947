export type SystemBar = 'status' | 'navigation';

/** Visible system bars (Android status and navigation bars; the web may only record them). */
export interface SystemBars {
  setVisible(bars: readonly SystemBar[]): void;
  /** Top inset reported by the platform, in logical pixels. */
  statusBarHeight(): number;
}
