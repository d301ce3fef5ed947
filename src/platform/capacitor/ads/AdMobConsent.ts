import type { AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from '../../ads/AdsSdk';

export type AdMobConsentCalls = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

const statusOf: Readonly<Record<string, ConsentStatus>> = {
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  REQUIRED: 'required',
  UNKNOWN: 'unknown',
};

// The plugin rejects with a message only; the form's own error codes do not reach it.
function formErrorOf(error: unknown): FormError {
  return { errorCode: 0, message: error instanceof Error ? error.message : String(error) };
}

/**
 * The consent API over the AdMob plugin. The plugin answers the update with the status and form
 * availability at once, and loads the form only as it shows it: the form "loads" here as soon as
 * one is available, and a failure to load it ends its showing instead.
 */
export class AdMobConsent {
  private latest: AdmobConsentInfo | null = null;
  readonly information: ConsentInformation;

  constructor(private readonly plugin: AdMobConsentCalls) {
    this.information = {
      requestConsentInfoUpdate: (_parameters: ConsentRequestParameters, onSuccess, onFailure) => {
        this.plugin.requestConsentInfo().then(
          (info) => {
            this.latest = info;
            onSuccess();
          },
          (error: unknown) => onFailure(formErrorOf(error)),
        );
      },
      isConsentFormAvailable: async () => this.latest?.isConsentFormAvailable === true,
      getConsentStatus: async () => statusOf[this.latest?.status ?? 'UNKNOWN'] ?? 'unknown',
    };
  }

  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    // Asynchronous like the SDK's own load, never from inside the call.
    queueMicrotask(() => {
      if (this.latest?.isConsentFormAvailable !== true) {
        onFailure({ errorCode: 0, message: 'No consent form is available' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          this.plugin.showConsentForm().then(
            (info) => {
              this.latest = {
                ...info,
                isConsentFormAvailable: this.latest?.isConsentFormAvailable,
              };
              onDismissed(null);
            },
            (error: unknown) => onDismissed(formErrorOf(error)),
          );
        },
      });
    });
  }
}
