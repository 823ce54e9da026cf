/**
 * The fuzzy match of the activity search, in the bitap manner: the query is
 * looked for in a key as an approximate occurrence near the key's start.
 * An occurrence scores its errors (edits: a character changed, left out or
 * added) over the query's length, plus its distance from the key's start over
 * 100; the best occurrence gives the key's score, and the key is a hit when
 * that is at most 0.3.
 */

/** Longest query matched approximately; longer ones are matched word by word. */
export const MAX_APPROXIMATE_QUERY = 32;
const THRESHOLD_PERCENT = 30;
const DISTANCE = 100;
/** A key that only begins with the query scores this, so a key equal to it comes first. */
const PREFIX_SCORE = 0.001;
const LONG_QUERY_SCORE = 0.5;

/** Characters are code points; letter case is ignored. */
function charactersOf(text: string): string[] {
  return Array.from(text.toLowerCase());
}

/**
 * The score of a query against a key (trimmed by the caller), or undefined
 * when the key is no hit. A key equal to the query scores 0.
 */
export function scoreKey(query: string, key: string): number | undefined {
  if (key === '') return undefined;
  const pattern = charactersOf(query);
  const text = charactersOf(key);
  if (pattern.join('') === text.join('')) return 0;
  if (pattern.length > MAX_APPROXIMATE_QUERY) return containsAnyWord(text.join(''), query) ? LONG_QUERY_SCORE : undefined;
  return approximateScore(pattern, text);
}

/** Long queries: a hit when the key holds any of the query's words, as plain text. */
function containsAnyWord(key: string, query: string): boolean {
  const words = query.toLowerCase().split(' ').filter((word) => word !== '');
  return words.some((word) => key.includes(word));
}

function approximateScore(pattern: readonly string[], text: readonly string[]): number | undefined {
  const m = pattern.length;
  if (m === 0) return undefined;
  // Scores are compared exactly, in units of 1 / (100 m): errors · 100 + start · m.
  const limit = THRESHOLD_PERCENT * m;
  let best: number | undefined;
  // An occurrence that starts further out than the threshold's distance can never be a hit.
  const lastStart = Math.min(text.length, Math.floor((THRESHOLD_PERCENT * DISTANCE) / 100));
  for (let start = 0; start <= lastStart; start += 1) {
    const errors = fewestErrorsFrom(pattern, text, start);
    const units = errors * DISTANCE + start * m;
    if (units <= limit && (best === undefined || units < best)) best = units;
  }
  if (best === undefined) return undefined;
  return best === 0 ? PREFIX_SCORE : best / (DISTANCE * m);
}

/**
 * The fewest edits that turn the pattern into some stretch of the text that
 * begins at `start` (edit distance with a free end).
 */
function fewestErrorsFrom(pattern: readonly string[], text: readonly string[], start: number): number {
  const m = pattern.length;
  // column[i]: edits between the first i pattern characters and the text read so far.
  let column = Array.from({ length: m + 1 }, (_, i) => i);
  let fewest = column[m] as number;
  // A stretch longer than twice the pattern costs more than m edits.
  const end = Math.min(text.length, start + 2 * m);
  for (let t = start; t < end; t += 1) {
    const next = [t - start + 1];
    for (let i = 1; i <= m; i += 1) {
      const change = (column[i - 1] as number) + (pattern[i - 1] === text[t] ? 0 : 1);
      const added = (column[i] as number) + 1;
      const leftOut = (next[i - 1] as number) + 1;
      next.push(Math.min(change, added, leftOut));
    }
    column = next;
    fewest = Math.min(fewest, column[m] as number);
  }
  return fewest;
}
