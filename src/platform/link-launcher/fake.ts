import type { LinkLauncher } from './port';
import { isLaunchableAddress } from './port';

/** Records what it is asked; answers the check from the allow-list unless told otherwise. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  /** The addresses of `opened` that were asked to open outside the app. */
  readonly openedOutside: string[] = [];
  /** A fixed answer to every check, instead of the allow-list. */
  canOpenAnswer: boolean | undefined;
  /** When set, `open` fails with it. */
  openFailure: Error | undefined;

  canOpen(address: string): Promise<boolean> {
    this.checked.push(address);
    return Promise.resolve(this.canOpenAnswer ?? isLaunchableAddress(address));
  }

  open(address: string): Promise<void> {
    if (this.openFailure) return Promise.reject(this.openFailure);
    this.opened.push(address);
    return Promise.resolve();
  }

  openOutside(address: string): Promise<void> {
    if (this.openFailure) return Promise.reject(this.openFailure);
    this.opened.push(address);
    this.openedOutside.push(address);
    return Promise.resolve();
  }
}
