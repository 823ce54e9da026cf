/*
 * Checks the label format and the countdown without rendering anything. The fake timers replace
 * both the interval and `Date.now`, which the timer compares on each tick, so advancing them moves
 * the two together, while setting the system time alone imitates a page whose ticks arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatRemaining } from './format-remaining';
import { SleepTimer } from './sleep-timer';

describe('formatRemaining', () => {
  // The hours part appears from one full hour on, minutes and seconds even at 0. Part seconds are
  // cut off: 59,999 ms reads 59 sec, not 1 min.
  it.each([
    [90 * 60_000, '1 hours : 30 min : 0 sec'],
    [125_000, '2 min : 5 sec'],
    [45_000, '0 min : 45 sec'],
    [0, '0 min : 0 sec'],
    [3600_000, '1 hours : 0 min : 0 sec'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23 hours : 59 min : 59 sec'],
    [59_999, '0 min : 59 sec'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('SleepTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Samples once after each tick; "stopped" makes an expiry that comes too early visible in the
  // list.
  function labelsOver(timer: SleepTimer, seconds: number): string[] {
    const labels: string[] = [];
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(1000);
      const snap = timer.getSnapshot();
      labels.push(snap.running ? formatRemaining(snap.remainingMs) : 'stopped');
    }
    return labels;
  }

  it('counts down once a second and expires on the tick after zero', () => {
    const onExpire = vi.fn();
    const timer = new SleepTimer(onExpire);
    timer.setRemaining(3000);
    timer.start();
    expect(timer.getSnapshot()).toEqual({ running: true, remainingMs: 3000 });
    expect(labelsOver(timer, 3)).toEqual(['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(timer.getSnapshot()).toEqual({ running: false, remainingMs: 0 });
    // Expiry clears the interval, so further time must not call `onExpire` again.
    vi.advanceTimersByTime(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // Even with nothing to count, expiry waits for the first tick.
  it('started at zero expires one second later', () => {
    const onExpire = vi.fn();
    const timer = new SleepTimer(onExpire);
    timer.start();
    vi.advanceTimersByTime(999);
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a cancel keeps the time left, and a new start goes on from it', () => {
    const onExpire = vi.fn();
    const timer = new SleepTimer(onExpire);
    timer.setRemaining(90 * 60_000);
    timer.start();
    vi.advanceTimersByTime(3000);
    timer.cancel();
    expect(timer.getSnapshot()).toEqual({ running: false, remainingMs: (90 * 60 - 3) * 1000 });
    vi.advanceTimersByTime(10_000);
    expect(timer.remainingMs).toBe((90 * 60 - 3) * 1000);
    // The deadline is set anew from the held 5,397,000 ms, so the 10 s spent cancelled are not
    // taken off; one tick later 5,396,000 ms remain.
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(formatRemaining(timer.remainingMs)).toBe('1 hours : 29 min : 56 sec');
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('a picked value tells no listener; start, tick and cancel do', () => {
    const timer = new SleepTimer(() => {});
    const listener = vi.fn();
    timer.subscribe(listener);
    timer.setRemaining(10_000);
    expect(listener).not.toHaveBeenCalled();
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    timer.cancel();
    // One call each for the start, the tick and the first cancel; the second cancel finds nothing
    // running and returns early.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('late ticks of a throttled page still follow the clock', () => {
    const onExpire = vi.fn();
    const timer = new SleepTimer(onExpire);
    timer.setRemaining(60_000);
    timer.start();
    // The page sleeps for 30 s without running timers, then one tick arrives.
    vi.setSystemTime(Date.now() + 30_000);
    // Now 31 s after the start, the clock leaves 29 s, and the tick takes that over its own 60 - 1
    // = 59 s.
    vi.advanceTimersByTime(1000);
    expect(timer.remainingMs).toBe(29_000);
    vi.setSystemTime(Date.now() + 120_000);
    // The deadline is now 92 s past, so this tick expires at once although 29 s were still held.
    vi.advanceTimersByTime(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});
