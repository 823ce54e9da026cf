import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { devLog, errorText } from '../../shared/logger';
import type { ConsentPort, ConsentStatus } from './port';
import type { PhoneSystem } from '../runtime/platform-info';

function statusOf(info: AdmobConsentInfo): ConsentStatus {
  switch (info.status) {
    case AdmobConsentStatus.REQUIRED:
      return 'required';
    case AdmobConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdmobConsentStatus.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
}

/**
 * Phones: the AdMob plug-in's consent form (Google's UMP) and the tracking
 * request. On iOS the plug-in finds the view controller that presents the
 * form only once `initialize` has run (AdMobPlugin.swift `initialize`;
 * ConsentExecutor.swift refuses "No ViewController" before), so there the
 * plug-in is initialised just before the form. That starts the ads SDK but
 * requests no ad: every ad request still comes after the consent step.
 */
export class CapacitorConsent implements ConsentPort {
  private formReady: Promise<void> | undefined;

  constructor(private readonly system: PhoneSystem) {}

  async readStatus(): Promise<ConsentStatus> {
    try {
      return statusOf(await AdMob.requestConsentInfo());
    } catch {
      return 'unknown';
    }
  }

  async showForm(testFlag: boolean, testDeviceId: string): Promise<boolean> {
    try {
      const options = testFlag ? { testDeviceIdentifiers: [testDeviceId] } : {};
      let info = await AdMob.requestConsentInfo(options);
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true) {
        await this.prepareForm();
        info = await AdMob.showConsentForm();
      }
      if (info.status === AdmobConsentStatus.OBTAINED) return true;
      return (await this.readStatus()) === 'notRequired';
    } catch {
      return false;
    }
  }

  private prepareForm(): Promise<void> {
    if (this.system !== 'ios') return Promise.resolve();
    this.formReady ??= AdMob.initialize().catch((error: unknown) => {
      this.formReady = undefined;
      throw error;
    });
    return this.formReady;
  }

  async requestTrackingAuthorization(): Promise<void> {
    try {
      await AdMob.requestTrackingAuthorization();
    } catch (error) {
      devLog(errorText(error));
    }
  }
}
