/** The header kinds of a playlist, by their texts. */
export const M3uHeader = { extM3u: '#EXTM3U', m3u: '#M3U' } as const;
export type M3uHeader = (typeof M3uHeader)[keyof typeof M3uHeader];

/** The parser's state: waiting for the header, an information line, or its link. */
export type LineParsedType = 'header' | 'info' | 'source';
export const lineParsedTypeText = (value: LineParsedType): string => `LineParsedType.${value}`;

/** header: the first line is no valid header; other: an information line met without a header kind. */
export type InvalidFormatType = 'header' | 'other';
export const invalidFormatTypeText = (value: InvalidFormatType): string => `InvalidFormatType.${value}`;

/** The failure that parsing raises; its text form carries the offending line. */
export class M3uFormatError extends Error {
  override readonly name = 'M3uFormatError';

  constructor(
    readonly kind: InvalidFormatType,
    readonly line: string,
  ) {
    super(kind === 'header' ? 'Invalid Header found' : 'Invalid line');
  }

  override toString(): string {
    const value = `Value: [${this.line}]\n`;
    return this.kind === 'header' ? `Invalid Header found\n${value}` : value;
  }
}

/** An information line waiting for its link. */
export interface M3uInfoLine {
  readonly title: string;
  /** In the order names were first inserted; a later value replaces an earlier one. */
  readonly attributes: ReadonlyMap<string, string>;
  /** Whole seconds; absent when missing or not a valid whole number. */
  readonly duration?: number;
}

/** One parsed entry: its information and its link exactly as written. */
export class M3uEntry {
  constructor(
    readonly title: string,
    readonly attributes: ReadonlyMap<string, string>,
    readonly link: string,
  ) {}

  toString(): string {
    return `Title: ${this.title} Link:${this.link} hasAttributes:${this.attributes.size > 0}`;
  }
}

/** The parser of one playlist text; made for one parse and dropped afterwards. */
export interface M3uParser {
  headerKind?: M3uHeader;
  state: LineParsedType;
  pendingInfo?: M3uInfoLine;
  readonly entries: M3uEntry[];
}

const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();
const LINE_BREAK = /\r\n|\r|\n/;

/**
 * Parses a playlist text into its entries, in text order. Lines that hold
 * nothing but blanks are skipped wherever they stand; an information line
 * without a link at the end is dropped.
 */
export function parseM3uText(text: string): M3uEntry[] {
  const parser: M3uParser = { state: 'header', entries: [] };
  for (const line of text.split(LINE_BREAK)) {
    if (firstNonBlank(line) < line.length) parseM3uLine(parser, line);
  }
  return parser.entries;
}

/** The same as `parseM3uText`, offered as an asynchronous operation (it never waits). */
export function parseM3u(text: string): Promise<M3uEntry[]> {
  try {
    return Promise.resolve(parseM3uText(text));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * One step of the parser for one line that is not blank. A line whose first
 * non-blank character is "#" is a directive, never a link: where a link is
 * due, an "#EXTINF" line (any letter case, blanks before it allowed)
 * replaces the pending information and other directives are skipped; where
 * information is due, directives other than "#EXTINF" are skipped, and any
 * other line is an entry of its own (no title, no attributes).
 */
export function parseM3uLine(parser: M3uParser, line: string): void {
  if (parser.state === 'header') {
    parser.headerKind = parseHeaderLine(line);
    parser.state = 'info';
    return;
  }
  if (parser.state === 'info' && parser.headerKind === undefined) throw new M3uFormatError('other', line);
  const start = firstNonBlank(line);
  if (line.charCodeAt(start) === HASH) {
    if (isExtinfAt(line, start)) {
      parser.pendingInfo = parseInfoLine(start === 0 ? line : line.slice(start));
      parser.state = 'source';
    }
    return;
  }
  const info = parser.state === 'source' ? parser.pendingInfo : undefined;
  parser.entries.push(new M3uEntry(info?.title ?? '', info?.attributes ?? NO_ATTRIBUTES, line));
  parser.pendingInfo = undefined;
  parser.state = 'info';
}

const HASH = 0x23;
const EXTINF_TAIL = 'EXTINF';

/** Whether `line` holds "#EXTINF" at `at`, in any letter case. */
function isExtinfAt(line: string, at: number): boolean {
  if (line.charCodeAt(at) !== HASH || line.length < at + 1 + EXTINF_TAIL.length) return false;
  for (let i = 0; i < EXTINF_TAIL.length; i += 1) {
    // ASCII letters only: clearing bit 0x20 turns a lower-case letter into its capital.
    if ((line.charCodeAt(at + 1 + i) & ~0x20) !== EXTINF_TAIL.charCodeAt(i)) return false;
  }
  return true;
}

/** The position of the first character that is no blank (white space as `trim` sees it); the length when there is none. */
function firstNonBlank(line: string): number {
  let i = 0;
  while (i < line.length && isBlank(line.charCodeAt(i))) i += 1;
  return i;
}

function isBlank(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** "#EXTM3U" (tested first) or "#M3U" at the very first character, same case; anything may follow. */
export function parseHeaderLine(line: string): M3uHeader {
  if (line.startsWith(M3uHeader.extM3u)) return M3uHeader.extM3u;
  if (line.startsWith(M3uHeader.m3u)) return M3uHeader.m3u;
  throw new M3uFormatError('header', line);
}

/**
 * Reads attributes, title and duration of an information line. The results
 * are those of the ECMAScript pattern / (.*?)="(.*?)"|,(.*)/g for attributes
 * (groups 1 and 2) and the title (group 3), and /#EXTINF:([-0-9]+)/ for the
 * duration, but found by one left-to-right scan, so the time stays linear in
 * the length of the line (the pattern itself is quadratic on long runs of blanks).
 */
export function parseInfoLine(line: string): M3uInfoLine {
  const attributes = new Map<string, string>();
  let title = '';
  const length = line.length;
  // Cached answers to "the next position at or after `from`"; `from` only grows
  // from call to call, so each cache moves forward only and the scan stays linear.
  let nextEqQuote = -1; // '="'
  let nextQuote = -1; // '"'
  let nextBreak = -1; // a line terminator, which "." does not match
  const eqQuoteAt = (from: number): number => {
    if (nextEqQuote < from) {
      const found = line.indexOf('="', from);
      nextEqQuote = found < 0 ? length : found;
    }
    return nextEqQuote;
  };
  const quoteAt = (from: number): number => {
    if (nextQuote < from) {
      const found = line.indexOf('"', from);
      nextQuote = found < 0 ? length : found;
    }
    return nextQuote;
  };
  const breakAt = (from: number): number => {
    if (nextBreak < from) nextBreak = findLineTerminator(line, from);
    return nextBreak;
  };

  let p = 0;
  while (p < length) {
    const c = line.charCodeAt(p);
    if (c === 0x20) {
      const eq = eqQuoteAt(p + 1);
      if (eq < length) {
        const stop = breakAt(p + 1);
        if (eq < stop) {
          const close = quoteAt(eq + 2);
          if (close < stop) {
            attributes.set(line.slice(p + 1, eq), line.slice(eq + 2, close));
            p = close + 1;
            continue;
          }
        }
      }
    } else if (c === 0x2c) {
      const end = breakAt(p + 1);
      title = line.slice(p + 1, end);
      p = end;
      continue;
    }
    p += 1;
  }
  return { title, attributes, duration: durationOf(line) };
}

function findLineTerminator(line: string, from: number): number {
  for (let i = from; i < line.length; i += 1) {
    const c = line.charCodeAt(i);
    if (c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029) return i;
  }
  return line.length;
}

/** The first "#EXTINF:" (any letter case) followed by digits and minus signs; absent unless that run is a whole number. */
function durationOf(line: string): number | undefined {
  let at = line.indexOf('#');
  while (at >= 0) {
    const start = at + 1 + EXTINF_TAIL.length + 1;
    if (isExtinfAt(line, at) && line.charCodeAt(start - 1) === 0x3a) {
      let end = start;
      while (end < line.length && isDurationChar(line.charCodeAt(end))) end += 1;
      if (end > start) {
        const run = line.slice(start, end);
        if (!/^-?\d+$/.test(run)) return undefined;
        const value = Number(run);
        return Number.isSafeInteger(value) ? value + 0 : undefined;
      }
    }
    at = line.indexOf('#', at + 1);
  }
  return undefined;
}

function isDurationChar(c: number): boolean {
  return c === 0x2d || (c >= 0x30 && c <= 0x39);
}
