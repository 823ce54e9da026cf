/** The consent status as the ad network's consent service reports it. */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export const CONSENT_STATUSES: readonly ConsentStatus[] = ['required', 'notRequired', 'obtained', 'unknown'];

/** The ad network's consent service and, on iOS, the tracking-authorisation request. */
export interface ConsentPort {
  /** Reads the consent status; a failure inside the service yields "unknown". */
  readStatus(): Promise<ConsentStatus>;
  /**
   * Offers the consent form. Yields true when the form answers with consent;
   * otherwise reads the status again and yields true only when consent is
   * not required. A failure inside the service yields false.
   */
  showForm(testFlag: boolean, testDeviceId: string): Promise<boolean>;
  /** Asks for tracking authorisation (iOS); completes whatever the answer. */
  requestTrackingAuthorization(): Promise<void>;
}
