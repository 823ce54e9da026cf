import type { ConsentPort } from '../../platform/consent/port';
import type { PlatformName } from '../../platform/runtime/platform-info';
import { errorText, print } from '../../shared/logger';
import type { ConsentManager } from './consent-manager';

/** The consent form always runs for real users: its test flag stays off. */
const FORM_TEST_FLAG = false;

export interface GdprConsentContext {
  readonly port: ConsentPort;
  readonly platform: PlatformName;
  readonly testDeviceId: string;
}

/**
 * Decides the GDPR consent: on Android the consent form is always offered (the
 * consent service decides what the user sees); elsewhere only while consent
 * is required or its status is unknown. Any failure counts as no consent.
 */
export async function decideGdprConsent({ port, platform, testDeviceId }: GdprConsentContext): Promise<boolean> {
  try {
    if (platform !== 'android') {
      const status = await port.readStatus();
      if (status === 'notRequired' || status === 'obtained') return true;
    }
    const result = await port.showForm(FORM_TEST_FLAG, testDeviceId);
    print(`GDPR dialog value is ${String(result)}`);
    return result;
  } catch (error) {
    print(errorText(error));
    return false;
  }
}

/** The ads start-up's consent step: runs the decision and drops its outcome; never fails. */
export async function requestGdprConsent(manager: ConsentManager): Promise<void> {
  try {
    await decideGdprConsent({ port: manager.port, platform: manager.platform(), testDeviceId: manager.testDeviceId });
  } catch {
    // The decision already turns every failure into false.
  }
}
