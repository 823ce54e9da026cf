/*
 * Pins down the random whole-number range: both ends can be reached, values stay inside, and bad
 * bounds throw. Math.random is replaced only for the end points and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomInRange } from './random-range';

describe('randomInRange', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reaches both ends of the range', () => {
    // The range has 2001 values: 0 gives 3000, and just under 1 floors to 2000, giving 5000.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(1 - Number.EPSILON);
    expect(randomInRange(3000, 5000)).toBe(3000);
    expect(randomInRange(3000, 5000)).toBe(5000);
  });

  it('stays inside the range', () => {
    for (let i = 0; i < 500; i++) {
      const value = randomInRange(3000, 5000);
      expect(Number.isInteger(value) && value >= 3000 && value <= 5000).toBe(true);
    }
    expect(randomInRange(2, 2)).toBe(2);
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
    [1.5, 3],
  ])('fails with a range error for %s..%s', (min, max) => {
    expect(() => randomInRange(min, max)).toThrow(RangeError);
  });

  it('accepts the largest bound', () => {
    expect(() => randomInRange(0, 2 ** 32 - 1)).not.toThrow();
  });
});
