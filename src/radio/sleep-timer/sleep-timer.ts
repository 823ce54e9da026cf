const TICK_MS = 1000;

export interface SleepTimerSnapshot {
  readonly running: boolean;
  /** Time left in whole milliseconds (whole seconds in practice). */
  readonly remainingMs: number;
}

/**
 * The sleep timer behind the sleep-timer button: a one-second periodic timer
 * that counts `remaining` down and calls `onExpire` on the tick that finds it
 * at zero (so N seconds expire N + 1 seconds after the start).
 *
 * Each tick also looks at the wall clock, so ticks that a throttled
 * background page delivers late still count down the real time.
 */
export class SleepTimer {
  private remaining = 0;
  private deadline = 0;
  private intervalId: ReturnType<typeof setInterval> | undefined;
  private snapshot: SleepTimerSnapshot = { running: false, remainingMs: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onExpire: () => void) {}

  get running(): boolean {
    return this.intervalId !== undefined;
  }

  get remainingMs(): number {
    return this.remaining;
  }

  /** Stores a picked duration; tells no listener (the label is not rebuilt). */
  setRemaining(ms: number): void {
    this.remaining = Math.max(0, Math.floor(ms));
  }

  /** Starts counting down from the time held now. */
  start(): void {
    this.stopInterval();
    this.deadline = Date.now() + this.remaining;
    this.intervalId = setInterval(this.tick, TICK_MS);
    this.changed();
  }

  /** Stops counting; the time left is kept. */
  cancel(): void {
    if (!this.running) return;
    this.stopInterval();
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SleepTimerSnapshot => this.snapshot;

  private readonly tick = (): void => {
    const overdue = Date.now() - this.deadline >= TICK_MS;
    if (this.remaining === 0 || overdue) {
      this.remaining = 0;
      this.stopInterval();
      this.onExpire();
    } else {
      const byClock = Math.round((this.deadline - Date.now()) / TICK_MS) * TICK_MS;
      this.remaining = Math.max(0, Math.min(this.remaining - TICK_MS, byClock));
    }
    this.changed();
  };

  private stopInterval(): void {
    if (this.intervalId === undefined) return;
    clearInterval(this.intervalId);
    this.intervalId = undefined;
  }

  private changed(): void {
    this.snapshot = { running: this.running, remainingMs: this.remaining };
    for (const listener of [...this.listeners]) listener();
  }
}
