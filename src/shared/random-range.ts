const MAX_BOUND = 2 ** 32;

/** A random whole number from min to max, both included. */
export function randomInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`randomInRange needs whole numbers, got ${min} and ${max}`);
  }
  const bound = max - min + 1;
  if (bound < 1 || bound > MAX_BOUND) {
    throw new RangeError(`Invalid range: ${min}..${max}`);
  }
  return min + Math.floor(Math.random() * bound);
}
