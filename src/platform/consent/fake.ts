import type { ConsentPort, ConsentStatus } from './port';

/** A consent service whose answers and failures the test sets. */
export class FakeConsent implements ConsentPort {
  status: ConsentStatus = 'notRequired';
  /** What the form answers; when it answers false, the status is read again. */
  formAnswer = true;
  /** When set, the call fails with it (a failure that escapes the service). */
  readStatusFailure: Error | undefined;
  showFormFailure: Error | undefined;
  readonly calls: string[] = [];
  readonly formRequests: { testFlag: boolean; testDeviceId: string }[] = [];

  readStatus(): Promise<ConsentStatus> {
    this.calls.push('readStatus');
    if (this.readStatusFailure) return Promise.reject(this.readStatusFailure);
    return Promise.resolve(this.status);
  }

  showForm(testFlag: boolean, testDeviceId: string): Promise<boolean> {
    this.calls.push('showForm');
    this.formRequests.push({ testFlag, testDeviceId });
    if (this.showFormFailure) return Promise.reject(this.showFormFailure);
    return Promise.resolve(this.formAnswer || this.status === 'notRequired');
  }

  requestTrackingAuthorization(): Promise<void> {
    this.calls.push('requestTrackingAuthorization');
    return Promise.resolve();
  }
}
