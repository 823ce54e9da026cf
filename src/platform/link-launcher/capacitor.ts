/*
 * Sorts an address by its scheme before a plug-in sees it, so that Browser gets only http and
 * https pages. For a refused address the check answers false, while the two opening methods
 * reject.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LinkLauncher } from './port';
import { isGeoAddress, isWebAddress } from './port';

/**
 * Phones: web addresses open in the in-app browser view; "geo:" addresses in
 * the app that handles maps. Nothing else is handed out.
 */
export class CapacitorLinkLauncher implements LinkLauncher {
  async canOpen(address: string): Promise<boolean> {
    // The in-app view needs no other app, so only a "geo:" address is worth a query.
    if (isWebAddress(address)) return true;
    if (!isGeoAddress(address)) return false;
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  }

  async open(address: string): Promise<void> {
    if (isWebAddress(address)) {
      await Browser.open({ url: address });
      return;
    }
    if (!isGeoAddress(address)) throw new Error(`Could not launch ${address}`);
    await this.launch(address);
  }

  async openOutside(address: string): Promise<void> {
    if (!isWebAddress(address)) throw new Error(`Could not launch ${address}`);
    await this.launch(address);
  }

  private async launch(address: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: address });
    // A launch that resolves as not completed becomes a rejection here.
    if (!completed) throw new Error(`Could not launch ${address}`);
  }
}
