import type { LinkLauncher } from '../../platform/link-launcher/port';
import { isLaunchableAddress } from '../../platform/link-launcher/port';

/**
 * Hands an address to the phone. Only web pages (http, https) and map places
 * (geo:) are ever handed out; anything else, or an address the launcher
 * cannot open, fails with "Could not launch " and the address.
 */
export async function openUrl(address: string, launcher: LinkLauncher): Promise<void> {
  if (!isLaunchableAddress(address) || (await launcher.canOpen(address)) !== true) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.open(address);
}
