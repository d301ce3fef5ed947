import type { SystemBar, SystemBars } from './SystemBars';

/** Records every request for visible bars; the status-bar inset is settable. */
export class FakeSystemBars implements SystemBars {
  readonly requests: (readonly SystemBar[])[] = [];
  statusBarInset = 0;

  setVisible(bars: readonly SystemBar[]): void {
    this.requests.push([...bars]);
  }

  statusBarHeight(): number {
    return this.statusBarInset;
  }

  get visibleBars(): readonly SystemBar[] | undefined {
    return this.requests.at(-1);
  }
}
