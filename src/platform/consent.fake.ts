import type { ConsentForm, ConsentSdk, ConsentStatus } from './consent';

/**
 * A consent SDK that answers from its fields and records each call in order. The browser
 * harness uses it too (the user has consented there, so no form is shown).
 */
export class FakeConsentSdk implements ConsentSdk {
  readonly calls: string[] = [];

  constructor(
    public status: ConsentStatus = 'required',
    public formAvailable = true,
    public failUpdate = false,
  ) {}

  async requestInfoUpdate(): Promise<void> {
    this.calls.push('requestInfoUpdate');
    if (this.failUpdate) throw new Error('Consent information could not be updated');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  async consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return this.status;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    return {
      show: async () => {
        this.calls.push('showConsentForm');
      },
    };
  }
}
