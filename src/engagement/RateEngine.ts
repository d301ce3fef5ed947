import type { Clock } from '../platform/clock/Clock';
import type { Preferences } from '../platform/preferences/Preferences';
import type { ReviewFlow } from '../platform/review/ReviewFlow';
import { readRateState, writeRateState, type RateState } from './rateState';

const dayMs = 24 * 60 * 60 * 1000;

export interface RateEngineSettings {
  readonly storeId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly preferNative: boolean;
}

export interface RateEnginePorts {
  readonly preferences: Preferences;
  readonly clock: Pick<Clock, 'nowMs'>;
  readonly review: ReviewFlow;
}

export type RateChoice = 'rate' | 'later' | 'noThanks';

/** Where the dialog is shown: the page that asked. */
export interface RateDialogHost {
  /** False once the page's screen is gone. */
  canShow(): boolean;
  /** Shows the dialog; resolves with the button pressed, or undefined when it was dismissed. */
  ask(): Promise<RateChoice | undefined>;
}

/** Decides when to ask for a rating and remembers the answers; knows nothing of the views. */
export class RateEngine {
  private state: RateState | null = null;

  constructor(
    private readonly settings: RateEngineSettings,
    private readonly ports: RateEnginePorts,
  ) {}

  /** Reads the stored state, counts this start and writes it back; rejects when storage fails. */
  async initialise(): Promise<void> {
    const stored = await readRateState(this.ports.preferences, {
      minimumDate: this.ports.clock.nowMs() + this.settings.minDays * dayMs,
    });
    const counted = { ...stored, launches: stored.launches + 1 };
    await writeRateState(this.ports.preferences, counted);
    // Only a start that was recorded may lead to a prompt.
    this.state = counted;
  }

  shouldOpen(): boolean {
    const state = this.state;
    if (state === null) return false;
    return (
      state.minimumDate < this.ports.clock.nowMs() &&
      state.launches >= this.settings.minLaunches &&
      !state.doNotOpenAgain
    );
  }

  /** Completes once the native flow has been launched or the dialog has closed. */
  async showPrompt(host: RateDialogHost, onDismissed: () => Promise<void>): Promise<void> {
    const { review } = this.ports;
    if (this.settings.preferNative && (await review.isNativeReviewAvailable())) {
      // The native flow never says whether the user rated, so it only ever postpones.
      await this.postpone();
      await review.launchNativeReview();
      return;
    }
    if (!host.canShow()) {
      await onDismissed();
      return;
    }
    const choice = await host.ask();
    switch (choice) {
      case 'rate': {
        const saving = this.doNotOpenAgain();
        // The answer, and any failure, of the store launch is of no use to the prompt.
        await review.openStorePage(this.settings.storeId).catch(() => undefined);
        await saving;
        return;
      }
      case 'noThanks':
        return this.doNotOpenAgain();
      case 'later':
        return this.postpone();
      case undefined:
        return onDismissed();
    }
  }

  postpone(): Promise<void> {
    return this.change({
      minimumDate: this.ports.clock.nowMs() + this.settings.remindDays * dayMs,
    });
  }

  private doNotOpenAgain(): Promise<void> {
    return this.change({ doNotOpenAgain: true });
  }

  // The decision follows the new state at once; the write completes later.
  private async change(changes: Partial<RateState>): Promise<void> {
    if (this.state === null) throw new Error('The rating engine is not initialised');
    this.state = { ...this.state, ...changes };
    await writeRateState(this.ports.preferences, this.state);
  }
}
