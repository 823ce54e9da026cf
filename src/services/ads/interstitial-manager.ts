import type { ActivityConfig } from '../../config/model';
import { reportZoneError } from '../../core/error-zone';
import type { NavigationParticipant } from '../../core/navigation-service';
import type { InterstitialAdUnit, InterstitialUnitOwner } from './interstitial-ad-unit';

/** What the pacing reads of the usage service's client. */
export interface InterstitialUsage {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Paces interstitial ads between screens: a change of screen to an activity
 * with interstitials is held while a ready ad is shown, at most once per
 * interval, preferring a unit other than the one shown last. Made once by the
 * ads start-up, which gives it its units; the usage service's replies change
 * its interval. It alone holds and runs the change of screen a show holds.
 */
export class InterstitialManager implements NavigationParticipant, InterstitialUnitOwner {
  readonly units: InterstitialAdUnit[] = [];
  /** The least time between two shows, in ms. */
  interstitialDelayMs = 0;
  pendingContinuation: (() => void) | null = null;
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Whether a usage-service reply has set the interval. */
  delaySetByReply = false;
  /** The usage service's client; set by the ads start-up right after it is made. */
  usageClient: InterstitialUsage | undefined = undefined;

  interceptNavigation(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(destination, proceed));
  }

  onNavigate(_destination: ActivityConfig): void {}

  /** The shown ad ended: the held change is cleared, then run (a failure in it is reported). */
  showEnded(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    try {
      continuation?.();
    } catch (error) {
      void reportZoneError(error);
    }
  }

  reportImpression(): void {
    try {
      this.usageClient?.reportInterstitialImpression().catch((error: unknown) => reportZoneError(error));
    } catch (error) {
      void reportZoneError(error);
    }
  }

  private decide(destination: ActivityConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (destination.interstitialEnabled !== true) return false;
    if (destination.interstitialNetworks.length === 0) return false;
    const eligible = destination.interstitialNetworks.includes('adMobInterstitial') ? this.units : [];
    if (eligible.length === 0) return false;
    const now = Date.now();
    this.pendingContinuation = null;
    if (this.lastShowMs !== 0 && now - this.lastShowMs < this.interstitialDelayMs) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.ready) unit.loadAd();
      if (!unit.ready) continue;
      if (!this.networkAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShowMs = now;
        this.lastShownUnit = unit;
        unit.showIfReady();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShowMs = now;
      fallback.showIfReady();
      return true;
    }
    return false;
  }

  private networkAllowed(): boolean {
    const usage = this.usageClient;
    if (!usage) return true;
    return usage.isEnabled && usage.networkSwitches.get('admob') !== false;
  }
}

/**
 * Stores a new interval between two interstitial shows, as a usage-service
 * reply gives it. A missing value (null) leaves the interval as it is, so the
 * pacing never runs without one.
 */
export function setInterstitialDelay(manager: InterstitialManager, delay: number | null | undefined): void {
  if (typeof delay !== 'number' || !Number.isFinite(delay)) return;
  manager.interstitialDelayMs = delay;
  manager.delaySetByReply = true;
}

/** The start-up's interval; a reply that came before it is kept. */
export function setDefaultInterstitialDelay(manager: InterstitialManager, delay: number): void {
  if (!manager.delaySetByReply) manager.interstitialDelayMs = delay;
}
