/*
 * Checks when a state holder accepts a state and when it tells each kind of listener. Stream
 * subscribers hear in a microtask, so the tests await a resolved promise before reading the log,
 * while change listeners hear during `emit` itself.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';

interface Box {
  readonly value: number;
}
/**
 * Compares by value because each test emits fresh objects, which the holder's default Object.is
 * would all count as new.
 */
const sameValue = (a: Box, b: Box) => a.value === b.value;

function holderWithLog(initial: Box = { value: 0 }) {
  const holder = new StateHolder<Box>(initial, sameValue);
  const seen: number[] = [];
  holder.stream$.subscribe((state) => seen.push(state.value));
  return { holder, seen };
}

describe('StateHolder', () => {
  it('delivers its first emission even when it equals the initial state, then ignores equal states', async () => {
    const { holder, seen } = holderWithLog();
    holder.emit({ value: 0 });
    holder.emit({ value: 0 });
    holder.emit({ value: 1 });
    holder.emit({ value: 1 });
    await Promise.resolve();
    // Of four emits, the first 0 and the first 1 get through; the repeats are dropped.
    expect(seen).toEqual([0, 1]);
    expect(holder.state).toEqual({ value: 1 });
  });

  it('tells listeners after the current step, every state in order', async () => {
    const { holder, seen } = holderWithLog();
    holder.emit({ value: 1 });
    holder.emit({ value: 2 });
    holder.emit({ value: 3 });
    // The log is still empty while `state` already reads 3: the current state moves at once, its
    // delivery waits.
    expect(seen).toEqual([]);
    expect(holder.state.value).toBe(3);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('ignores states once closed, and drops those not yet delivered', async () => {
    const { holder, seen } = holderWithLog();
    holder.emit({ value: 1 });
    // Closing before the microtask runs discards the queued 1, though it stays the current state.
    holder.close();
    holder.emit({ value: 2 });
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(holder.state.value).toBe(1);
  });

  it('tells views of each change at once, so they can read the new state', () => {
    const holder = new StateHolder<Box>({ value: 0 }, sameValue);
    const read: number[] = [];
    holder.subscribeChanges(() => read.push(holder.state.value));
    holder.emit({ value: 4 });
    holder.emit({ value: 4 });
    expect(read).toEqual([4]);
  });
});
