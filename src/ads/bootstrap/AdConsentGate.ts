import { defaultConsentRequestParameters, type ConsentForm } from '../../platform/ads/AdsSdk';
import { services } from '../../platform/registry';

/**
 * Gathers ad consent where the SDK requires it. Only the removal of an outdated consent string
 * is waited for; the update, the form and the user's answer go on alongside start-up and ad
 * loading, and their failures change nothing.
 */
export class AdConsentGate {
  /** Resolves once "deleteTCString" has answered; rejects when that call fails. */
  async run(): Promise<void> {
    const ads = services().ads;
    await ads.umpOutdate.invokeMethod('deleteTCString');
    ads.consentInformation.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => void this.#afterUpdate(),
      () => undefined,
    );
  }

  async #afterUpdate(): Promise<void> {
    const ads = services().ads;
    try {
      if (!(await ads.consentInformation.isConsentFormAvailable())) return;
      ads.loadConsentForm(
        (form) => void this.#showIfNeeded(form),
        () => undefined,
      );
    } catch (error) {
      services().debugLog.print(`Consent form check failed: ${String(error)}`);
    }
  }

  async #showIfNeeded(form: ConsentForm): Promise<void> {
    try {
      const status = await services().ads.consentInformation.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
    } catch (error) {
      services().debugLog.print(`Consent status check failed: ${String(error)}`);
    }
  }
}
