import { SystemBarType, type SystemBarsVisibilityOptions } from '@capacitor/core';
import type { SystemBar, SystemBars } from '../systemBars/SystemBars';

/** Capacitor's own system-bars plugin, which shows and hides each bar of the activity. */
export interface SystemBarsPlugin {
  show(options: SystemBarsVisibilityOptions): Promise<void>;
  hide(options: SystemBarsVisibilityOptions): Promise<void>;
}

const pluginBar: Readonly<Record<SystemBar, SystemBarType>> = {
  status: SystemBarType.StatusBar,
  navigation: SystemBarType.NavigationBar,
};
const allBars: readonly SystemBar[] = ['status', 'navigation'];

/**
 * The activity's status and navigation bars. The web view is laid out edge to edge with the
 * bars' insets given to the page, so the status-bar height is the page's top safe-area inset,
 * read by `measureTopInset`.
 */
export class CapacitorSystemBars implements SystemBars {
  constructor(
    private readonly plugin: SystemBarsPlugin,
    private readonly measureTopInset: () => number,
    private readonly onError: (error: unknown) => void,
  ) {}

  setVisible(bars: readonly SystemBar[]): void {
    for (const bar of allBars) {
      const options: SystemBarsVisibilityOptions = { bar: pluginBar[bar] };
      const change = bars.includes(bar) ? this.plugin.show(options) : this.plugin.hide(options);
      change.catch(this.onError);
    }
  }

  statusBarHeight(): number {
    return this.measureTopInset();
  }
}
