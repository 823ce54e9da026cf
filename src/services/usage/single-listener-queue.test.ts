/*
 * Checks the order, timing and hand-over of queued values. Delivery runs in a microtask, so the
 * tests await a resolved promise before comparing what a listener collected.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerQueue } from './single-listener-queue';

describe('SingleListenerQueue', () => {
  it('holds values until listened to, then delivers them and later ones asynchronously, in order', async () => {
    const queue = new SingleListenerQueue<number>();
    queue.add(1);
    queue.add(2);
    const seen: number[] = [];
    queue.listen((v) => seen.push(v));
    queue.add(3);
    // listen scheduled the delivery, but it has not run yet; 3 joins in time for the same pass.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('takes one listener at a time; after a cancel a new listener gets what was not delivered', async () => {
    const queue = new SingleListenerQueue<number>();
    const first: number[] = [];
    const subscription = queue.listen((v) => first.push(v));
    expect(() => queue.listen(() => {})).toThrow('already has a listener');
    queue.add(1);
    // Cancelling before the scheduled microtask runs leaves 1 held for the next listener.
    subscription.cancel();
    await Promise.resolve();
    const second: number[] = [];
    queue.listen((v) => second.push(v));
    await Promise.resolve();
    expect(first).toEqual([]);
    expect(second).toEqual([1]);
  });

  it('a listener that cancels while values are delivered sees no further value', async () => {
    const queue = new SingleListenerQueue<number>();
    const seen: number[] = [];
    const subscription = queue.listen((v) => {
      seen.push(v);
      // Safe to use here because delivery never runs inside listen, so subscription is already
      // assigned.
      subscription.cancel();
    });
    queue.add(1);
    queue.add(2);
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });

  it('ignores values added after it is closed', async () => {
    const queue = new SingleListenerQueue<number>();
    const seen: number[] = [];
    queue.listen((v) => seen.push(v));
    queue.add(1);
    queue.close();
    queue.add(2);
    await Promise.resolve();
    // 1 was held before the close and still arrives; 2 is dropped.
    expect(seen).toEqual([1]);
    expect(queue.isClosed).toBe(true);
  });
});
