/*
 * Checks the two timing functions with plain numbers for the drop and the present, so no clock is
 * involved. One table covers the choice of back-off and the cut-off at the window's end, a loop
 * then replays a whole run of refused attempts, and a last table covers the load limit.
 */
import { describe, expect, it } from 'vitest';
import { reconnectDelay, reconnectLoadTimeout, type ReconnectPolicy } from './reconnect-policy';

const policy: ReconnectPolicy = { windowMs: 10_000, delaysMs: [500, 1_000, 2_000, 4_000], stallTimeoutMs: 3_000 };

describe('reconnectDelay', () => {
  it.each([
    ['the first attempt waits the first back-off', policy, 0, 0, 500],
    ['each attempt waits the next one', policy, 2, 1_500, 2_000],
    ['the last back-off repeats', policy, 9, 0, 4_000],
    ['an attempt that starts just inside the window is made', policy, 3, 5_999, 4_000],
    ['an attempt that would start at the end of the window is not', policy, 3, 6_000, undefined],
    ['nor one past it', policy, 0, 9_600, undefined],
    ['without back-offs the fallback second applies', { ...policy, delaysMs: [] }, 0, 0, 1_000],
    ['a window shorter than the first back-off allows none', { ...policy, windowMs: 500 }, 0, 0, undefined],
  ])('%s', (_name, given, attempts, sinceDrop, expected) => {
    // The drop is not at 0, so a result that used `now` alone instead of the time since the drop
    // would fail. With three attempts made, 5,999 + 4,000 stays below 10,000, while 6,000 + 4,000
    // reaches it and gives undefined.
    const dropAt = 50_000;
    expect(reconnectDelay(given, dropAt, attempts, dropAt + sinceDrop)).toBe(expected);
  });

  it('the back-offs of the default policy fit four attempts in the window', () => {
    const waits: number[] = [];
    let now = 0;
    // Only an undefined delay ends this loop. Attempts start at 500, 1,600, 3,700 and 7,800 ms; a
    // fifth would start at 7,900 + 4,000 = 11,900, past the window.
    for (let attempts = 0; ; attempts += 1) {
      const delay = reconnectDelay(policy, 0, attempts, now);
      if (delay === undefined) break;
      waits.push(delay);
      now += delay + 100; // each attempt is refused 100 ms after it starts
    }
    expect(waits).toEqual([500, 1_000, 2_000, 4_000]);
  });
});

describe('reconnectLoadTimeout', () => {
  it.each([
    ['early in the window: the stall limit', 500, 3_000],
    ['late in the window: what is left of it', 8_000, 2_000],
    ['at its end: one millisecond', 10_000, 1],
    ['past its end: still one millisecond', 12_000, 1],
  ])('%s', (_name, sinceDrop, expected) => {
    expect(reconnectLoadTimeout(policy, 1_000, 1_000 + sinceDrop)).toBe(expected);
  });
});
