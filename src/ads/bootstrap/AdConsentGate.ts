import {
  defaultConsentRequestParameters,
  type ConsentForm,
  type ConsentStatus,
} from '../../platform/ads/AdsSdk';
import type { PlatformServices } from '../../platform/registry';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';

/**
 * Gathers ad consent where the SDK requires it. Only the removal of an outdated consent string
 * is waited for; the update, the form and the user's answer go on alongside start-up and ad
 * loading, and their failures change nothing.
 */
export class AdConsentGate {
  constructor(
    private readonly platform: Pick<PlatformServices, 'ads' | 'debugLog'>,
    private readonly surfaces: SurfaceStack,
  ) {}

  /** Resolves once "deleteTCString" has answered; rejects when that call fails. */
  async run(): Promise<void> {
    const ads = this.platform.ads;
    await ads.umpOutdate.deleteTCString();
    try {
      ads.consentInformation.requestConsentInfoUpdate(
        defaultConsentRequestParameters,
        () => void this.#afterUpdate(),
        () => undefined,
      );
    } catch (error) {
      // A throwing update is a failed one: nothing happens, and the bootstrap goes on.
      this.platform.debugLog.print(`Consent update failed: ${String(error)}`);
    }
  }

  async #afterUpdate(): Promise<void> {
    const ads = this.platform.ads;
    try {
      if (!(await ads.consentInformation.isConsentFormAvailable())) return;
      ads.loadConsentForm(
        (form) => void this.#showIfNeeded(form),
        () => undefined,
      );
    } catch (error) {
      this.platform.debugLog.print(`Consent form check failed: ${String(error)}`);
    }
  }

  async #showIfNeeded(form: ConsentForm): Promise<void> {
    let status: ConsentStatus;
    try {
      status = await this.platform.ads.consentInformation.getConsentStatus();
    } catch (error) {
      this.platform.debugLog.print(`Consent status check failed: ${String(error)}`);
      return;
    }
    if (status === 'obtained' || status === 'notRequired') return;
    // The form covers the app until it is answered: no full-screen ad shows over it.
    const cover = this.surfaces.open();
    try {
      form.show(() => cover.close());
    } catch (error) {
      cover.close();
      this.platform.debugLog.print(`Consent form failed: ${String(error)}`);
    }
  }
}
