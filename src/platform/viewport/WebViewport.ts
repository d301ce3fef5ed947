import { ListenerSet } from '../listeners/ListenerSet';
import type { Viewport, ViewportSize } from './Viewport';

type WindowMetrics = Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener'>;

/**
 * The browser window's layout viewport. Its size is the window's own, known before the app lays
 * out anything, so reading it costs no layout of the app's elements; "resize" reports rotations
 * and window changes.
 */
export class WebViewport implements Viewport {
  private readonly listeners = new ListenerSet<ViewportSize>();
  private reported: ViewportSize | null = null;

  constructor(private readonly view: WindowMetrics = window) {}

  size(): ViewportSize {
    return { width: this.view.innerWidth, height: this.view.innerHeight };
  }

  onChange(listener: (size: ViewportSize) => void): () => void {
    if (this.reported === null) {
      this.reported = this.size();
      this.view.addEventListener('resize', () => {
        const next = this.size();
        const last = this.reported;
        if (last?.width === next.width && last.height === next.height) return;
        this.reported = next;
        this.listeners.emit(next);
      });
    }
    return this.listeners.add(listener);
  }
}
