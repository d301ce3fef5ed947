import type { ReactNode } from 'react';
import type { DialogOptions, NavigatorApi } from '../../toolkit/navigation/NavigatorApi';

export interface RecordedDialog {
  readonly node: ReactNode;
  readonly options: DialogOptions;
  open: boolean;
  /** Closes it with a result, as its own buttons do. */
  close(result?: unknown): void;
  /** Taps outside: closes it without a result when it is dismissible. */
  dismiss(): void;
}

/** An in-memory navigator that records pages and dialogs, for flows tested without the shell. */
export class RecordingNavigator implements NavigatorApi {
  readonly pages: ReactNode[] = [];
  readonly dialogs: RecordedDialog[] = [];
  pops = 0;

  get openDialogs(): RecordedDialog[] {
    return this.dialogs.filter((dialog) => dialog.open);
  }

  pushNamed(name: string): void {
    this.pages.push(name);
  }

  pushPage(page: ReactNode): void {
    this.pages.push(page);
  }

  pushNamedAndRemoveAll(name: string): void {
    this.pages.splice(0, this.pages.length, name);
  }

  pop(result?: unknown): void {
    this.pops += 1;
    const top = this.openDialogs.at(-1);
    if (top !== undefined) top.close(result);
    else this.pages.pop();
  }

  canPop(): boolean {
    return this.pages.length > 1 || this.openDialogs.length > 0;
  }

  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const close = (result?: T) => {
        if (!dialog.open) return;
        dialog.open = false;
        resolve(result);
      };
      const dialog: RecordedDialog = {
        node: null,
        options,
        open: true,
        close: (result) => close(result as T | undefined),
        dismiss: () => {
          if (options.dismissible) close(undefined);
        },
      };
      this.dialogs.push(dialog);
      (dialog as { node: ReactNode }).node = build(close);
    });
  }
}
