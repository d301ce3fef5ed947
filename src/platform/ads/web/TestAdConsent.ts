/*
 * Plays the consent side of the ads SDK from settings, a stored answer and a drawn form. An update
 * waits a short latency and succeeds or fails as the settings say. A form is handed out while
 * consent is set to required or unknown, and showing it records the user's answer in memory and in
 * preferences. The status is then worked out from the setting first and those two records after
 * it.
 */
import type { Preferences } from '../../preferences/Preferences';
import {
  readStored,
  removeStored,
  storedKeys,
  writeStored,
  type StoredConsentAnswer,
} from '../../preferences/storedKeys';
import type {
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FormError,
  UmpOutdateChannel,
} from '../AdsSdk';
import { wait, type TestNetworkContext } from './TestNetworkContext';

// A damaged entry counts as no answer; the form asks again.
const answerKey = storedKeys.testAdConsentAnswer;

// Consent strings are meant to be renewed after about thirteen months.
const consentLifetimeMs = 395 * 24 * 60 * 60 * 1000;

const updateFailure: FormError = Object.freeze({
  errorCode: 1,
  message: 'The consent information could not be updated.',
});
const noFormError: FormError = Object.freeze({
  errorCode: 2,
  message: 'No consent form is available.',
});
const alreadyShowingError: FormError = Object.freeze({
  errorCode: 3,
  message: 'The consent form is already showing.',
});

/**
 * The test network's consent: no form is needed unless a setting asks for one; once the user
 * has answered, the answer is kept and the status is obtained.
 */
export class TestAdConsent {
  readonly information: ConsentInformation;
  readonly umpOutdate: UmpOutdateChannel;
  #formShowing = false;
  /**
   * Kept beside the stored entry so that the status still turns to obtained when the write fails.
   */
  #answerThisRun: StoredConsentAnswer | null = null;

  constructor(
    private readonly context: TestNetworkContext,
    private readonly preferences: Preferences,
  ) {
    this.information = {
      requestConsentInfoUpdate: (_parameters, onSuccess, onFailure) => {
        // A rejected settings read ends in the same failure as a configured one, so the caller
        // gets an answer either way.
        void this.#update().then(
          (ok) => (ok ? onSuccess() : onFailure(updateFailure)),
          () => onFailure(updateFailure),
        );
      },
      isConsentFormAvailable: () => this.#formAvailable(),
      getConsentStatus: () => this.#status(),
    };
    this.umpOutdate = {
      deleteTCString: async () => ({ value: await this.#deleteOutdatedAnswer() }),
    };
  }

  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    void this.#formAvailable().then((available) => {
      if (!available) {
        onFailure(noFormError);
        return;
      }
      onLoaded({ show: (onDismissed) => void this.#show(onDismissed) });
    });
  }

  async #update(): Promise<boolean> {
    const settings = await this.context.settings();
    // The wait is capped at 200 ms: a latency of 400 waits 200, a latency of 50 waits 50.
    await wait(this.context.clock, Math.min(settings.latencyMs, 200));
    return !settings.consentUpdateFails;
  }

  async #formAvailable(): Promise<boolean> {
    const { consent } = await this.context.settings();
    // The answer is not consulted here, so a form stays available after the status has become
    // obtained.
    return consent === 'required' || consent === 'unknown';
  }

  async #status(): Promise<ConsentStatus> {
    const { consent } = await this.context.settings();
    // These two settings decide by themselves; an answer matters only for the remaining values.
    if (consent === 'notRequired' || consent === 'obtained') return consent;
    if (this.#answerThisRun !== null || (await this.#readAnswer()) !== null) return 'obtained';
    return consent ?? 'notRequired';
  }

  async #show(onDismissed: (error: FormError | null) => void): Promise<void> {
    if (this.#formShowing) {
      onDismissed(alreadyShowingError);
      return;
    }
    // Set before the first await, so a second show made while the views still load gets the
    // already-showing error.
    this.#formShowing = true;
    try {
      const views = await this.context.views();
      const unmount = views.showConsentForm({
        surfaces: this.context.surfaces,
        onAnswer: (consented) => {
          // The form goes and the flag clears at once, while onDismissed waits until the write has
          // settled.
          unmount();
          this.#formShowing = false;
          const answer: StoredConsentAnswer = { consented, atMs: this.context.clock.nowMs() };
          this.#answerThisRun = answer;
          // The answer counts for this run even when storage refuses it.
          writeStored(this.preferences, answerKey, answer).then(
            () => onDismissed(null),
            () => onDismissed(null),
          );
        },
      });
    } catch {
      // Cleared so that a later show can try again.
      this.#formShowing = false;
      onDismissed({ errorCode: 0, message: 'The consent form could not be shown.' });
    }
  }

  async #readAnswer(): Promise<StoredConsentAnswer | null> {
    try {
      return (await readStored(this.preferences, answerKey)).value;
    } catch {
      return null;
    }
  }

  /** Removes an answer older than a consent string may live; null when storage is unusable. */
  async #deleteOutdatedAnswer(): Promise<boolean | null> {
    try {
      const answer = (await readStored(this.preferences, answerKey)).value;
      // An answer aged exactly 395 days is not below the limit and is removed; one of 394 days
      // stays.
      if (answer === null || this.context.clock.nowMs() - answer.atMs < consentLifetimeMs) {
        return false;
      }
      await removeStored(this.preferences, answerKey);
      return true;
    } catch {
      return null;
    }
  }
}
