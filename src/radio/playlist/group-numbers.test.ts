import { describe, expect, it } from 'vitest';
import { GroupNumbers } from './group-numbers';

describe('GroupNumbers', () => {
  it('numbers names in first-appearance order and finds them in place', () => {
    const numbers = new GroupNumbers();
    // "Aa" and "BB" share their hash; "Pop" stands at the start of "Pop2"; "" is a name too.
    const text = 'Aa|BB|Pop2|';
    expect(numbers.numberOf(text, 0, 2)).toBe(0);
    expect(numbers.numberOf(text, 3, 5)).toBe(1);
    expect(numbers.numberOf(text, 6, 9)).toBe(2);
    expect(numbers.numberOf(text, 6, 10)).toBe(3);
    expect(numbers.numberOf(text, 2, 2)).toBe(4);
    expect([numbers.numberOf('BB', 0, 2), numbers.numberOf('Pop', 0, 3), numbers.numberOf('Aa', 0, 2), numbers.numberOf('', 0, 0)]).toEqual([1, 2, 0, 4]);
    expect(numbers.size).toBe(5);
  });

  it('keeps every number while it grows past its first room', () => {
    const numbers = new GroupNumbers();
    const names = Array.from({ length: 500 }, (_, i) => `Group ${i}`);
    expect(names.map((name) => numbers.numberOf(`x${name}x`, 1, name.length + 1))).toEqual(names.map((_, i) => i));
    expect([...names].reverse().map((name) => numbers.numberOf(name, 0, name.length))).toEqual(names.map((_, i) => 499 - i));
    expect(numbers.size).toBe(500);
  });

  it('keeps its numbers for names written to share one hash', () => {
    // Every string of six "Aa" or "BB" pieces has the same hash: 64 names crowd one place.
    const names = Array.from({ length: 64 }, (_, i) =>
      Array.from({ length: 6 }, (_, bit) => ((i >> bit) & 1 ? 'BB' : 'Aa')).join(''),
    );
    const numbers = new GroupNumbers();
    expect(names.map((name) => numbers.numberOf(`(${name})`, 1, name.length + 1))).toEqual(names.map((_, i) => i));
    expect([...names].reverse().map((name) => numbers.numberOf(name, 0, name.length))).toEqual(names.map((_, i) => 63 - i));
    // Growth past the first room moves every name, crowded or not.
    const more = Array.from({ length: 100 }, (_, i) => `Group ${i}`).map((name) => numbers.numberOf(name, 0, name.length));
    expect(more).toEqual(more.map((_, i) => 64 + i));
    expect(names.map((name) => numbers.numberOf(name, 0, name.length))).toEqual(names.map((_, i) => i));
    expect(numbers.size).toBe(164);
  });
});
