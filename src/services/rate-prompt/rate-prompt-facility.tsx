import type { PreferencesStore } from '../../platform/preferences/port';
import type { StoreReview } from '../../platform/store-review/port';
import type { PlatformName } from '../../platform/runtime/platform-info';
import type { ThemeSpec } from '../../config/theme-model';
import type { DialogHandle, DialogRenderer } from '../../core/dialog-host';
import { devLog, errorText } from '../../shared/logger';
import type { RatePromptCondition, RatePromptEvent } from './rate-prompt-conditions';
import type { RateDialogChoice } from './rate-dialog';

/** The dialog travels in its own chunk, loaded once it may show: at a launch that finds the conditions met, else when it opens. */
type RateDialogModule = typeof import('./rate-dialog');
let rateDialogModule: RateDialogModule | undefined;
const loadRateDialog = () => import('./rate-dialog').then((module) => (rateDialogModule = module));

/** What the rate dialog takes from the page it opens over. */
export interface RatePromptContext {
  readonly theme: ThemeSpec;
}

export interface RatePromptFacilityOptions {
  /** The app's id in the Play Store. */
  readonly androidStoreId: string;
  /** All must hold for the prompt to open. */
  readonly conditions: readonly RatePromptCondition[];
}

/** The device side: where the state is kept, the stores, the platform's branch and where dialogs open. */
export interface RatePromptFacilityDeps {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly storeReview: StoreReview;
  readonly platform: () => PlatformName;
  readonly openDialog: (render: DialogRenderer) => DialogHandle;
}

export interface RateDialogRequest {
  readonly message: string;
  /** Runs when the dialog is closed without one of its buttons. */
  readonly onDismissed: () => void;
}

/**
 * The rate prompt's conditions, kept in the preferences store, and its dialog.
 * Android shows the dialog; other platforms ask for the system's own review
 * prompt instead when there is one, and count that like a "later".
 */
export class RatePromptFacility {
  constructor(
    private readonly options: RatePromptFacilityOptions,
    private readonly deps: RatePromptFacilityDeps,
  ) {}

  /** Reads the stored conditions, then counts this launch. */
  async start(): Promise<void> {
    const store = await this.deps.preferences();
    for (const condition of this.options.conditions) await condition.read(store);
    await this.callEvent('launched');
    if (this.shouldOpenDialog()) void loadRateDialog().catch(() => undefined);
  }

  /** Whether every condition holds. */
  shouldOpenDialog(): boolean {
    return this.options.conditions.every((condition) => condition.isMet());
  }

  /** Shows the dialog (or asks for the system prompt); completes when the prompt is over. */
  async showRateDialog(context: RatePromptContext, request: RateDialogRequest): Promise<void> {
    if (this.deps.platform() !== 'android' && (await this.deps.storeReview.isReviewAvailable())) {
      await this.callEvent('systemReviewRequested');
      await this.deps.storeReview.requestReview();
      return;
    }
    const { RateDialog } = rateDialogModule ?? (await loadRateDialog());
    await new Promise<void>((resolve) => {
      const handle = this.deps.openDialog(() => (
        <RateDialog
          theme={context.theme}
          message={request.message}
          onChoice={(choice) => {
            if (!handle.isOpen) return;
            handle.close();
            resolve();
            this.choose(choice, request);
          }}
        />
      ));
    });
  }

  /** Tells every condition of an event, and saves them all when one changed. */
  async callEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.options.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return;
    const store = await this.deps.preferences();
    for (const condition of this.options.conditions) await condition.save(store);
  }

  private choose(choice: RateDialogChoice, request: RateDialogRequest): void {
    if (choice === 'dismissed') {
      request.onDismissed();
      return;
    }
    const action = choice === 'rate' ? this.rate() : this.callEvent(choice);
    action.catch((error: unknown) => devLog(`Rate prompt: ${errorText(error)}`));
  }

  private async rate(): Promise<void> {
    if (this.deps.platform() === 'ios') {
      // The app has no App Store id to open: the system's prompt stands in, counted like a "later".
      await this.callEvent('systemReviewRequested');
      await this.deps.storeReview.requestReview();
      return;
    }
    await this.callEvent('rate');
    await this.deps.storeReview.openStoreListing(this.options.androidStoreId);
  }
}
