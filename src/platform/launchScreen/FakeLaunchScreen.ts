import type { LaunchScreen } from './LaunchScreen';

/** Counts the requests to hide the launch screen. */
export class FakeLaunchScreen implements LaunchScreen {
  hideCalls = 0;

  hide(): void {
    this.hideCalls += 1;
  }

  get visible(): boolean {
    return this.hideCalls === 0;
  }
}
