import { settings } from '../../config/settings';
import type { ConsentPort } from '../../platform/consent/port';
import { platformName, type PlatformName } from '../../platform/runtime/platform-info';

/** The app-wide handle on the consent service, handed by the ads start-up to the consent step. */
export class ConsentManager {
  constructor(
    readonly port: ConsentPort,
    /** The platform whose branch the consent step takes. */
    readonly platform: () => PlatformName = platformName,
    readonly testDeviceId: string = settings.consentTestDeviceId,
  ) {}
}

let manager: ConsentManager | undefined;

/** The app's one `ConsentManager`, made from the port on the first call. */
export function consentManager(port: ConsentPort): ConsentManager {
  manager ??= new ConsentManager(port);
  return manager;
}
