import type { ActivityConfig, SplashConfig } from '../../config/model';
import type { Navigator } from '../../platform/navigator/port';
import type { SystemUi } from '../../platform/system-ui/port';
import type { NavigationService } from '../../core/navigation-service';
import type { QueueSubscription, SingleListenerQueue } from '../../services/usage/single-listener-queue';
import { randomInRange } from '../../shared/random-range';
import { devLog } from '../../shared/logger';

/** The sign-in screen that a splash with the sign-in flag leads to. */
export const AUTH_ROUTE = '/auth';

/** Longer timeouts would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface SplashScreenDeps {
  readonly splash: SplashConfig;
  /** The dashboard activity, where the splash leads. */
  readonly dashboard: ActivityConfig;
  readonly signIn: boolean;
  readonly navigator: Navigator;
  readonly navigationService: NavigationService;
  readonly systemUi: SystemUi;
  /** Delays from the usage service's replies, in milliseconds. */
  readonly splashDelays: SingleListenerQueue<number>;
  readonly now?: () => number;
}

/**
 * The splash screen's wait: a random time within the configured range, which
 * each delay from the usage service restarts (less the time waited since the
 * previous start); then the dashboard replaces the whole stack.
 */
export class SplashScreenState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Milliseconds since the epoch of the last (re)start; none before the first. */
  private lastStartMs: number | undefined;
  private subscription: QueueSubscription | undefined;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: SplashScreenDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  start(): void {
    void this.deps.systemUi.hideSystemBars();
    this.startSplashTimer(randomInRange(this.deps.splash.delayMinMs, this.deps.splash.delayMaxMs));
    this.subscription = this.deps.splashDelays.listen((ms) => this.onSplashDelay(ms));
  }

  /** A delay from outside restarts the wait only when it is a whole number of 0 or more. */
  private onSplashDelay(ms: unknown): void {
    if (typeof ms === 'number' && Number.isInteger(ms) && ms >= 0) this.startSplashTimer(ms);
    else devLog(`Splash delay ignored: ${typeof ms === 'string' ? JSON.stringify(ms) : String(ms)}`);
  }

  startSplashTimer(ms: number): void {
    if (this.disposed) return;
    const now = Math.trunc(this.now());
    const delay = this.lastStartMs === undefined ? ms : Math.max(0, ms - (now - this.lastStartMs));
    this.lastStartMs = now;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onSplashTimer(), Math.min(Math.max(delay, 0), MAX_TIMER_MS));
  }

  onSplashTimer(): void {
    this.timer = undefined;
    this.subscription?.cancel();
    if (this.deps.signIn) this.deps.navigator.replaceTopNamed(AUTH_ROUTE);
    else this.goToDashboard(this.deps.navigator);
  }

  goToDashboard(navigator: Navigator): void {
    this.deps.navigationService.replaceStackWith(this.deps.dashboard, navigator);
  }

  /** Shows the bars again and stops both the wait and the delay listening. */
  dispose(): void {
    this.disposed = true;
    void this.deps.systemUi.showSystemBars();
    this.subscription?.cancel();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
