/** How one kind of test ad behaves. */
export interface TestAdKindScript {
  /** False makes every load fail ("no fill"); true by default. */
  readonly fill?: boolean;
  /** Taken one per load before `fill` applies: true fails that load. */
  readonly loadFails?: boolean[];
  readonly loadDelayMs?: number;
}

export interface TestAdScript {
  readonly init?: { readonly delayMs?: number; readonly fail?: boolean; readonly adapters?: ReadonlyArray<readonly [string, string]> };
  /** showFails: true reports a failed show, 'reject' refuses the show call itself. */
  readonly interstitial?: TestAdKindScript & { readonly showFails?: boolean | 'reject'; readonly impression?: boolean };
  readonly banner?: TestAdKindScript & { readonly impression?: boolean };
  readonly native?: TestAdKindScript;
}

declare global {
  interface Window {
    /** A test's script for the test ad network, set before the app starts. */
    __testAdScript?: TestAdScript;
  }
}

export type TestAdKind = 'interstitial' | 'banner' | 'native';

const DEFAULT_LOAD_DELAY_MS = 50;

/** The script a test gives the test ad network, and the load failures it still has queued. */
export class TestAdScripting {
  private current: { -readonly [K in keyof TestAdScript]: TestAdScript[K] } = {};
  private readonly pendingFails: Record<TestAdKind, boolean[]> = { interstitial: [], banner: [], native: [] };

  constructor(script: TestAdScript) {
    this.merge(script);
  }

  get script(): TestAdScript {
    return this.current;
  }

  /** Merges a script into the current one; the given kinds replace theirs. */
  merge(patch: TestAdScript): void {
    this.current = { ...this.current, ...patch };
    for (const kind of ['interstitial', 'banner', 'native'] as const) {
      const fails = patch[kind]?.loadFails;
      if (fails) this.pendingFails[kind] = [...fails];
    }
  }

  /** The outcome of the next load of `kind`: whether it fails, and after how long it settles. */
  nextLoad(kind: TestAdKind): { readonly fails: boolean; readonly delayMs: number } {
    const script: TestAdKindScript = this.current[kind] ?? {};
    const queued = this.pendingFails[kind].shift();
    return { fails: queued ?? script.fill === false, delayMs: script.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS };
  }
}
