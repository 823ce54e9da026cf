import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { devLog, errorText } from '../../shared/logger';
import type { ConsentPort, ConsentStatus } from './port';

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

/** Phones: the AdMob plug-in's consent form (Google's UMP) and the tracking request. */
export class CapacitorConsent implements ConsentPort {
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
        info = await AdMob.showConsentForm();
      }
      if (info.status === AdmobConsentStatus.OBTAINED) return true;
      return (await this.readStatus()) === 'notRequired';
    } catch {
      return false;
    }
  }

  async requestTrackingAuthorization(): Promise<void> {
    try {
      await AdMob.requestTrackingAuthorization();
    } catch (error) {
      devLog(errorText(error));
    }
  }
}
