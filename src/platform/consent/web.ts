import { exposeTestHook, testHooksEnabled } from '../../shared/test-hooks';
import { CONSENT_STATUSES, type ConsentPort, type ConsentStatus } from './port';
import { drawTestConsentForm } from './test-consent-form';

export type ConsentCall =
  | { readonly op: 'readStatus' }
  | { readonly op: 'showForm'; readonly testFlag: boolean; readonly testDeviceId: string }
  | { readonly op: 'requestTrackingAuthorization' };

/**
 * The browser's consent service: a scripted stand-in, never the plug-in's web
 * stub. Its status is "not required" unless a test sets another; the form is
 * drawn only while consent is required, and is answered by the user unless a
 * test fixes the answer.
 */
export class ScriptedConsent implements ConsentPort {
  /** Every call, in order. */
  readonly calls: ConsentCall[] = [];
  /** When set, the form answers this at once instead of being drawn. */
  formAnswer: boolean | undefined;

  constructor(
    public status: ConsentStatus = 'notRequired',
    private readonly drawForm: () => Promise<boolean> = () => drawTestConsentForm(),
  ) {}

  setStatus(status: ConsentStatus): void {
    this.status = status;
  }

  setFormAnswer(answer: boolean | undefined): void {
    this.formAnswer = answer;
  }

  readStatus(): Promise<ConsentStatus> {
    this.calls.push({ op: 'readStatus' });
    return Promise.resolve(this.status);
  }

  async showForm(testFlag: boolean, testDeviceId: string): Promise<boolean> {
    this.calls.push({ op: 'showForm', testFlag, testDeviceId });
    if (this.status === 'required') {
      const consented = this.formAnswer ?? (await this.drawForm());
      if (consented) this.status = 'obtained';
    }
    return this.status === 'obtained' || this.status === 'notRequired';
  }

  requestTrackingAuthorization(): Promise<void> {
    this.calls.push({ op: 'requestTrackingAuthorization' });
    return Promise.resolve();
  }
}

/** Test builds only: `?consent=required` (or another status) in the start address sets the first status. */
export function readConsentStatusOverride(
  query: string = typeof location === 'undefined' ? '' : location.search,
  testHooks: boolean = testHooksEnabled,
): ConsentStatus | undefined {
  if (!testHooks) return undefined;
  const value = new URLSearchParams(query).get('consent');
  return CONSENT_STATUSES.find((status) => status === value);
}

/** The browser's consent service; test builds expose it as `consent`. */
export function createWebConsent(): ScriptedConsent {
  const consent = new ScriptedConsent(readConsentStatusOverride());
  exposeTestHook('consent', consent);
  return consent;
}
