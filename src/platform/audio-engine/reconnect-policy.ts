/** How a started live stream whose connection drops is tried again. */
export interface ReconnectPolicy {
  /** Reconnection ends with an error once this long has passed since the drop (ms). */
  readonly windowMs: number;
  /** The back-off before each attempt (ms); the last value repeats. */
  readonly delaysMs: readonly number[];
  /** The longest wait for a reconnected stream to answer (ms). */
  readonly stallTimeoutMs: number;
}

/** The back-off used when the policy lists none. */
const FALLBACK_DELAY_MS = 1_000;

/**
 * The wait before the next attempt, for a stream that dropped at `dropAt`
 * and has been tried `attempts` times since; undefined when that attempt
 * would start at or past the end of the window, so the drop is a failure.
 */
export function reconnectDelay(policy: ReconnectPolicy, dropAt: number, attempts: number, now: number): number | undefined {
  const delays = policy.delaysMs;
  const delay = delays[Math.min(attempts, delays.length - 1)] ?? FALLBACK_DELAY_MS;
  return now - dropAt + delay >= policy.windowMs ? undefined : delay;
}

/** How long an attempt made at `now` waits for the stream to answer: the stall limit, cut to what is left of the window (at least 1 ms). */
export function reconnectLoadTimeout(policy: ReconnectPolicy, dropAt: number, now: number): number {
  const remaining = policy.windowMs - (now - dropAt);
  return Math.max(1, Math.min(remaining, policy.stallTimeoutMs));
}
