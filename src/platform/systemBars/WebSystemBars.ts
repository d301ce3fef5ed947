import type { SystemBar, SystemBars } from './SystemBars';

/**
 * A browser page cannot hide the device's bars, so the request is only recorded. The status-bar
 * inset is the safe-area inset the browser reports (0 on desktops and without viewport-fit=cover).
 */
export class WebSystemBars implements SystemBars {
  private requested: readonly SystemBar[] = ['status', 'navigation'];
  private inset: number | null = null;

  constructor(private readonly doc: Document = document) {
    // Screens read the inset while rendering (also on every scroll frame): it is measured once
    // and again only when the viewport changes, as on rotation.
    doc.defaultView?.addEventListener('resize', () => {
      this.inset = null;
    });
  }

  setVisible(bars: readonly SystemBar[]): void {
    this.requested = [...bars];
  }

  get visibleBars(): readonly SystemBar[] {
    return this.requested;
  }

  statusBarHeight(): number {
    this.inset ??= this.measure();
    return this.inset;
  }

  // env() is only readable through a computed style, so a hidden element carries it briefly.
  private measure(): number {
    const probe = this.doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top, 0px)';
    this.doc.body.appendChild(probe);
    const inset = parseFloat(this.doc.defaultView?.getComputedStyle(probe).paddingTop ?? '');
    probe.remove();
    return Number.isFinite(inset) ? inset : 0;
  }
}
