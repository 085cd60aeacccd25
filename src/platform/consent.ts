import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';

export type ConsentStatus = 'obtained' | 'notRequired' | 'required' | 'unknown';

/** A loaded consent form; `show` completes when the user has dismissed it. */
export interface ConsentForm {
  show(): Promise<void>;
}

/** The ad network's user-consent SDK. */
export interface ConsentSdk {
  /** Updates the consent information for default request parameters. */
  requestInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
  loadConsentForm(): Promise<ConsentForm>;
}

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/**
 * The consent SDK through `@capacitor-community/admob`. The plugin answers the consent
 * information with each update and loads and shows its form in one call, so the form "loads"
 * at once here and its `show` does both.
 */
export class AdMobConsentSdk implements ConsentSdk {
  private info: AdmobConsentInfo | null = null;

  async requestInfoUpdate(): Promise<void> {
    this.info = await AdMob.requestConsentInfo();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  async consentStatus(): Promise<ConsentStatus> {
    return this.info ? (statuses[this.info.status] ?? 'unknown') : 'unknown';
  }

  async loadConsentForm(): Promise<ConsentForm> {
    return {
      show: async () => {
        this.info = { ...(this.info as AdmobConsentInfo), ...(await AdMob.showConsentForm()) };
      },
    };
  }
}
