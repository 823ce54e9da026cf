/*
 * Checks the pure index arithmetic behind the playlist with tables of cases, one row per rule or
 * edge. An order is a list of source indices in playing order, so an item's index and its place in
 * the order differ. Shuffling is random and is therefore tested by its properties over repeated
 * rounds, not by a fixed result.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, nextInOrder, orderWithout, playOrder, previousInOrder, shuffledOrder } from './play-order';
import type { LoopMode } from './port';

describe('next and previous', () => {
  const order = [2, 0, 3, 1];
  // Columns after the name: order, current index, loop mode, expected next, expected previous. In
  // the first row index 0 stands at place 1, between 2 and 3.
  it.each<[string, readonly number[], number | undefined, LoopMode, number | undefined, number | undefined]>([
    ['inside the order', order, 0, 'off', 3, 2],
    ['at the end without loop', order, 1, 'off', undefined, 3],
    ['at the start without loop', order, 2, 'off', 0, undefined],
    ['past the end with loop all: the first', order, 1, 'all', 2, 3],
    ['before the start with loop all: the last', order, 2, 'all', 0, 1],
    ['loop one moves like off', order, 1, 'one', undefined, 3],
    ['a single item with loop all is its own neighbour', [0], 0, 'all', 0, 0],
    ['no current item', order, undefined, 'all', undefined, undefined],
    ['an index the order lacks', order, 7, 'all', undefined, undefined],
    ['an empty order', [], 0, 'all', undefined, undefined],
  ])('%s', (_name, given, index, loop, next, previous) => {
    expect(nextInOrder(given, index, loop)).toBe(next);
    expect(previousInOrder(given, index, loop)).toBe(previous);
  });
});

describe('playOrder', () => {
  it.each([
    ['list order while shuffle is off', 3, false, [2, 0, 1], [0, 1, 2]],
    ['the shuffle order while shuffle is on', 3, true, [2, 0, 1], [2, 0, 1]],
    ['list order when the shuffle order misses items', 4, true, [2, 0, 1], [0, 1, 2, 3]],
  ])('%s', (_name, length, shuffleOn, shuffle, expected) => {
    expect(playOrder(length, shuffleOn, shuffle)).toEqual(expected);
  });
});

describe('orderWithout', () => {
  // Removing 0 from [2, 0, 3, 1] leaves [2, 3, 1], and each index above 0 drops by one: [1, 2, 0].
  it.each([
    ['the first item', [2, 0, 3, 1], 0, [1, 2, 0]],
    ['an item in the middle', [2, 0, 3, 1], 2, [0, 2, 1]],
    ['the last item', [2, 0, 3, 1], 3, [2, 0, 1]],
    ['an index the order lacks leaves it unchanged', [1, 0], 5, [1, 0]],
  ])('%s', (_name, order, removed, expected) => {
    expect(orderWithout(order, removed)).toEqual(expected);
  });
});

describe('clampIndex', () => {
  // A fraction falls back to 0 and is not rounded, so 1.5 does not become 1.
  it.each([
    [2, 5, 2],
    [9, 5, 4],
    [-1, 5, 0],
    [1.5, 5, 0],
    [Number.NaN, 5, 0],
  ])('%j of %j items is %j', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });
});

describe('shuffledOrder', () => {
  it.each([0, 1, 2, 7])('holds every index of %j items once, the given first one in front', (length) => {
    for (let round = 0; round < 20; round += 1) {
      // Over 20 rounds the remainder puts every index of each non-empty length in front at least
      // once.
      const first = length === 0 ? undefined : round % length;
      const order = shuffledOrder(length, first);
      // Sorts a copy, because sorting in place would spoil the check of the front item below.
      expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_, i) => i));
      if (first !== undefined) expect(order[0]).toBe(first);
    }
  });
});
