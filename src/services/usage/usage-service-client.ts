import type { UsageServiceConfig } from '../../config/model';
import type { Platform } from '../../platform';
import type { HttpClient } from '../../platform/http/port';
import type { AppLifecycleState } from '../../platform/app-lifecycle/port';
import { setInterstitialDelay, type InterstitialManager } from '../ads/interstitial-manager';
import { errorText, print } from '../../shared/logger';
import { randomInRange } from '../../shared/random-range';
import { SingleListenerQueue } from './single-listener-queue';
import { signUsageEvent } from './sign-usage-event';
import { usageAddress } from './usage-address';
import { decodeJsonBody } from './decode-reply';

/** The facilities the client needs. */
export type UsagePlatform = Pick<Platform, 'http' | 'appLifecycle'>;

const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const INTERSTITIAL_IMPRESSION = 'i';
/** A ping follows 30 minutes after the end of the previous one. */
export const RE_PING_MS = 1_800_000;
/** Longer timeouts would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;
/** A request that has not finished by then fails like any other. */
const REQUEST_TIMEOUT_MS = 60_000;

const nowMs = (): number => Math.trunc(Date.now());

/**
 * The client of the maker's usage service. It pings at creation, on each
 * return to the foreground and 30 minutes after each ping, takes the remote
 * settings from the replies (the interstitial switch and interval, splash
 * delays) and reports each interstitial impression as a signed event.
 */
export class UsageServiceClient {
  /** The events go through it. */
  readonly requestClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Delays for the splash screen from the replies, in milliseconds. */
  readonly splashDelays = new SingleListenerQueue<number>();
  /** Set until the first ping after start. */
  launchFlag = true;
  /** Set by a pause until the next ping. */
  resumedFlag = false;
  private rePingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The service's switch for interstitial ads. */
  isEnabled = true;
  /** Per ad network switches; an absent network is allowed. */
  readonly networkSwitches = new Map<string, boolean>();

  /** Follows the app's lifecycle and pings at once. */
  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly config: UsageServiceConfig,
    platform: UsagePlatform,
  ) {
    this.requestClient = platform.http;
    platform.appLifecycle.addListener((state) => this.didChangeAppLifecycleState(state));
    void this.ping();
  }

  /** Never fails: a failure is printed, and the next ping is due 30 minutes after this one ends. */
  async ping(): Promise<void> {
    try {
      const address = usageAddress(this.config.baseUrl, this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(nowMs())],
      ]);
      print(`Ping url -> ${address}`);
      const response = await this.requestClient.get(address, { timeoutMs: REQUEST_TIMEOUT_MS });
      // Any status: a body that decodes is a reply.
      const reply = decodeJsonBody(response);
      print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      print(errorText(error));
    }
    this.armRePingTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelRePingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): 0 | 1 {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  /** Sends the signed event of one interstitial impression; never fails, nothing is retried. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(nowMs());
      const signature = await this.signUsageEvent(
        `${this.config.appKey}:${t}:${AD_NETWORK}:${INTERSTITIAL_IMPRESSION}`,
      );
      const address = usageAddress(this.config.baseUrl, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['n', AD_NETWORK],
        ['e', INTERSTITIAL_IMPRESSION],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${address}`);
      await this.requestClient.get(address, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      print(errorText(error));
    }
  }

  signUsageEvent(text: string): Promise<string> {
    return signUsageEvent(text, this.config.signingKey);
  }

  /**
   * Applies the keys of a reply in their order; null counts as absent. A key
   * of the wrong kind fails and leaves the later keys unapplied.
   */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The reply is no JSON object');
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = present(fields, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is no bool');
      this.isEnabled = isEnabled;
    }
    const interstitialDelay = present(fields, 'interstitialDelay');
    if (interstitialDelay !== undefined) {
      setInterstitialDelay(this.interstitialManager, wholeNumber(interstitialDelay, 'interstitialDelay'));
    }
    const min = present(fields, 'splashDelayMin');
    const max = present(fields, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      this.splashDelays.add(randomInRange(wholeNumber(min, 'splashDelayMin'), wholeNumber(max, 'splashDelayMax')));
    }
  }

  private armRePingTimer(): void {
    this.cancelRePingTimer();
    this.rePingTimer = setTimeout(() => void this.ping(), Math.min(RE_PING_MS, MAX_TIMER_MS));
  }

  private cancelRePingTimer(): void {
    if (this.rePingTimer !== undefined) clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }
}

function present(fields: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(fields, key) ? (fields[key] ?? undefined) : undefined;
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is no whole number`);
  return value;
}
