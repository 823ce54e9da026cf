import { settings } from '../../config/settings';
import type { ConsentPort } from '../../platform/consent/port';
import { platformName, type PlatformName } from '../../platform/runtime/platform-info';

/** The handle on the consent service, made by the ads start-up and handed to the consent step. */
export class ConsentManager {
  constructor(
    readonly port: ConsentPort,
    /** The platform whose branch the consent step takes. */
    readonly platform: () => PlatformName = platformName,
    readonly testDeviceId: string = settings.consentTestDeviceId,
  ) {}
}

/** The run's `ConsentManager` over the platform's port; the ads start-up makes it once. */
export function consentManager(port: ConsentPort): ConsentManager {
  return new ConsentManager(port);
}
