import type { LoopMode } from './port';

/** Fisher–Yates over 0..length-1, with `first` moved to the front. */
export function shuffledOrder(length: number, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined) {
    const at = order.indexOf(first);
    if (at > 0) {
      order.splice(at, 1);
      order.unshift(first);
    }
  }
  return order;
}

/** The order items play in: the shuffle order while shuffle is on (and it covers every item), else list order. */
export function playOrder(length: number, shuffleOn: boolean, shuffle: readonly number[]): readonly number[] {
  return shuffleOn && shuffle.length === length ? shuffle : Array.from({ length }, (_, i) => i);
}

/** The item after `index` in `order`; past the end, the first one when the loop mode is all. */
export function nextInOrder(order: readonly number[], index: number | undefined, loop: LoopMode): number | undefined {
  if (index === undefined) return undefined;
  const at = order.indexOf(index);
  if (at < 0) return undefined;
  if (at + 1 < order.length) return order[at + 1];
  return loop === 'all' && order.length > 0 ? order[0] : undefined;
}

/** The item before `index` in `order`; before the start, the last one when the loop mode is all. */
export function previousInOrder(order: readonly number[], index: number | undefined, loop: LoopMode): number | undefined {
  if (index === undefined) return undefined;
  const at = order.indexOf(index);
  if (at < 0) return undefined;
  if (at > 0) return order[at - 1];
  return loop === 'all' && order.length > 0 ? order[order.length - 1] : undefined;
}

/** The shuffle order once item `removed` has left the list: it is dropped and the items after it move down by one. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** A start index that is no whole number or below 0 is 0; one past the end is the last item. */
export function clampIndex(index: number, length: number): number {
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, length - 1);
}

export function isIndexIn(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
