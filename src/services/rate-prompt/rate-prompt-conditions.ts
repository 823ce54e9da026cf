import type { PreferencesStore } from '../../platform/preferences/port';
import { readStoredBool } from '../../core/stored-bool';

export const DAY_MS = 86_400_000;

/**
 * What happens to the prompt: a start of the facility, the three buttons, and
 * a request of the system's own review prompt (which counts like "later").
 */
export type RatePromptEvent = 'launched' | 'rate' | 'noThanks' | 'later' | 'systemReviewRequested';

/** One condition that must hold for the prompt to open; it keeps its state in the preferences store. */
export interface RatePromptCondition {
  read(store: PreferencesStore): Promise<void>;
  save(store: PreferencesStore): Promise<void>;
  isMet(): boolean;
  /** Changes the condition for an event; true when it changed (and so must be saved). */
  onEvent(event: RatePromptEvent): boolean;
}

/** A stored whole number; anything else (absent or unreadable) is undefined. */
async function readWholeNumber(store: PreferencesStore, key: string): Promise<number | undefined> {
  const text = await store.get(key);
  return text !== null && /^-?\d{1,16}$/.test(text) ? Number(text) : undefined;
}

const isLater = (event: RatePromptEvent) => event === 'later' || event === 'systemReviewRequested';

/** The prompt waits until an earliest date: the first start plus some days, then each "later" plus some days. */
export class MinimumDaysCondition implements RatePromptCondition {
  private minimumDate = 0;

  constructor(
    private readonly prefix: string,
    private readonly minDays: number,
    private readonly remindDays: number,
    private readonly now: () => number,
  ) {}

  async read(store: PreferencesStore): Promise<void> {
    this.minimumDate = (await readWholeNumber(store, this.key)) ?? this.now() + this.minDays * DAY_MS;
  }

  save(store: PreferencesStore): Promise<void> {
    return store.set(this.key, String(this.minimumDate));
  }

  isMet(): boolean {
    return this.now() > this.minimumDate;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (!isLater(event)) return false;
    this.minimumDate = this.now() + this.remindDays * DAY_MS;
    return true;
  }

  private get key(): string {
    return `${this.prefix}minimumDate`;
  }
}

/** The prompt waits for a number of launches: at first `minLaunches`, after a "later" `remindLaunches` more. */
export class MinimumLaunchesCondition implements RatePromptCondition {
  private launches = 0;
  private required: number;

  constructor(
    private readonly prefix: string,
    minLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.required = minLaunches;
  }

  async read(store: PreferencesStore): Promise<void> {
    this.launches = Math.max(0, (await readWholeNumber(store, this.key)) ?? 0);
  }

  save(store: PreferencesStore): Promise<void> {
    return store.set(this.key, String(this.launches));
  }

  isMet(): boolean {
    return this.launches >= this.required;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'launched') {
      this.launches += 1;
      return true;
    }
    if (isLater(event)) this.required = this.launches + this.remindLaunches;
    return false;
  }

  private get key(): string {
    return `${this.prefix}launches`;
  }
}

/** Once the user has rated or said no thanks, the prompt never opens again. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  private doNotOpenAgain = false;

  constructor(private readonly prefix: string) {}

  async read(store: PreferencesStore): Promise<void> {
    this.doNotOpenAgain = (await readStoredBool(store, this.key).catch(() => undefined)) ?? false;
  }

  save(store: PreferencesStore): Promise<void> {
    return store.set(this.key, String(this.doNotOpenAgain));
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  private get key(): string {
    return `${this.prefix}doNotOpenAgain`;
  }
}
