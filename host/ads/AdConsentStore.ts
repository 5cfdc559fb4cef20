/** Where the SDK keeps that the person agreed; not a `host.` key, so the dev panel's reset leaves it. */
export const CONSENT_STORAGE_KEY = 'hostAds.agreed';

/**
 * The SDK's own memory of the privacy consent, as a native SDK keeps it on
 * the device: once given (by "initAd" with "isAgreement" true, or by
 * "acceptedAgreementForSplash"), a reload still knows it.
 */
export class AdConsentStore {
  constructor(private readonly storage: Storage) {}

  get given(): boolean {
    return this.storage.getItem(CONSENT_STORAGE_KEY) === 'true';
  }

  give(): void {
    this.storage.setItem(CONSENT_STORAGE_KEY, 'true');
  }
}
