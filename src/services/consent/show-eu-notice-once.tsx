import { startTransition } from 'react';
import type { LaunchNoticeConfig } from '../../config/model';
import type { LinkLauncher } from '../../platform/link-launcher/port';
import type { PreferencesStore } from '../../platform/preferences/port';
import type { DialogHandle, DialogRenderer } from '../../core/dialog-host';
import { debugMessage, errorText } from '../../shared/logger';
import { readStoredBool } from '../../core/stored-bool';
import { loadOnce } from '../../shared/load-once';

/**
 * The notice's dialog and its HTML sanitiser travel in their own chunk, loaded
 * only when the notice will show; a load that failed is asked for again.
 */
export type EuNoticeDialogModule = typeof import('./eu-notice-dialog');
const loadEuNoticeDialog = loadOnce(() => import('./eu-notice-dialog'));

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

export interface EuNoticeDeps {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly openDialog: (render: DialogRenderer) => DialogHandle;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
  /** Loads the dialog's code (its chunk unless a test gives its own). */
  readonly loadDialog?: () => Promise<EuNoticeDialogModule>;
}

/**
 * Starts loading the notice's chunk when the stored flag says the notice is
 * still to show, so that it is at hand when the check below runs after the
 * start. Only a head start: nothing is shown, stored or reported here.
 */
export function preloadEuNoticeIfDue(preferences: () => Promise<PreferencesStore>): void {
  preferences()
    .then((store) => store.get(LAUNCH_NOTICE_SHOWN))
    .then((stored) => (stored === 'true' ? undefined : loadEuNoticeDialog()))
    .catch(() => undefined);
}

/**
 * Shows the EU user notice once per installation. The flag is stored as soon
 * as the notice is scheduled (its code is here, so it can open), so a run that
 * ends before "OK" does not show it again; a run whose notice could not load
 * stores nothing, and a later start shows it. The notice opens on the dialog
 * host above the navigator, so no screen change (not even the splash's
 * replacement of the whole stack) removes it.
 */
export async function showEuNoticeOnce(
  notice: LaunchNoticeConfig,
  linkLauncher: LinkLauncher,
  deps: EuNoticeDeps,
): Promise<void> {
  const {
    preferences,
    openDialog: open,
    afterNextFrame = (callback: () => void) => void requestAnimationFrame(() => callback()),
    loadDialog = loadEuNoticeDialog,
  } = deps;

  let store: PreferencesStore | undefined;
  let shown: boolean | undefined;
  try {
    store = await preferences();
    shown = await readStoredBool(store, LAUNCH_NOTICE_SHOWN);
  } catch (error) {
    // An unreadable flag counts as absent.
    debugMessage(`Could not read ${LAUNCH_NOTICE_SHOWN}: ${errorText(error)}`);
  }
  if (shown === true) return;

  // A failed load rejects (the error zone reports it) before anything is stored.
  const { EuNoticeDialog } = await loadDialog();
  afterNextFrame(() => {
    // Drawn as a transition: the dialog's first render is the longest piece of
    // work of the start, and split up it leaves the page free to answer.
    startTransition(() => {
      open((close) => <EuNoticeDialog notice={notice} linkLauncher={linkLauncher} onClose={close} />);
    });
  });
  // Not awaited; a failed write goes unnoticed.
  store?.set(LAUNCH_NOTICE_SHOWN, 'true').catch(() => {});
}
