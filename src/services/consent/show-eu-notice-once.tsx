import type { LaunchNoticeConfig } from '../../config/model';
import type { LinkLauncher } from '../../platform/link-launcher/port';
import type { PreferencesStore } from '../../platform/preferences/port';
import { openDialog, type DialogHandle, type DialogRenderer } from '../../app/dialog-host';
import { sharedPreferences } from '../../app/shared-preferences';
import { debugMessage, errorText } from '../../shared/logger';
import { EuNoticeDialog } from './eu-notice-dialog';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

export interface EuNoticeDeps {
  readonly preferences?: () => Promise<PreferencesStore>;
  readonly openDialog?: (render: DialogRenderer) => DialogHandle;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

/** A stored bool; anything else stored under the key is a failed read. */
async function readBool(store: PreferencesStore, key: string): Promise<boolean | undefined> {
  const text = await store.get(key);
  if (text === null) return undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  throw new Error(`${key} holds ${JSON.stringify(text)}, not a bool`);
}

/**
 * Shows the EU user notice once per installation. The flag is stored as soon
 * as the notice is scheduled, so a run that ends before "OK" does not show it
 * again. The notice opens on the dialog host above the navigator, so no screen
 * change (not even the splash's replacement of the whole stack) removes it.
 */
export async function showEuNoticeOnce(
  notice: LaunchNoticeConfig,
  linkLauncher: LinkLauncher,
  deps: EuNoticeDeps = {},
): Promise<void> {
  const {
    preferences = sharedPreferences,
    openDialog: open = openDialog,
    afterNextFrame = (callback: () => void) => void requestAnimationFrame(() => callback()),
  } = deps;

  let store: PreferencesStore | undefined;
  let shown: boolean | undefined;
  try {
    store = await preferences();
    shown = await readBool(store, LAUNCH_NOTICE_SHOWN);
  } catch (error) {
    // An unreadable flag counts as absent.
    debugMessage(`Could not read ${LAUNCH_NOTICE_SHOWN}: ${errorText(error)}`);
  }
  if (shown === true) return;

  afterNextFrame(() => {
    open((close) => <EuNoticeDialog notice={notice} linkLauncher={linkLauncher} onClose={close} />);
  });
  // Not awaited; a failed write goes unnoticed.
  store?.set(LAUNCH_NOTICE_SHOWN, 'true').catch(() => {});
}
