/** Size of the app's window in logical pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The window the app draws in. Read before the first frame, so the screen's size is known
 * without laying out the page to measure it.
 */
export interface Viewport {
  size(): ViewportSize;
  /** Calls `listener` with the new size whenever it changes; returns the unsubscribe function. */
  onChange(listener: (size: ViewportSize) => void): () => void;
}
