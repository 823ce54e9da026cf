const EMPTY = -1;
/**
 * How far a search walks the table. Names whose hashes crowd one place (a
 * playlist written to collide) go to the map instead, so no search is long.
 */
const MAX_PROBES = 16;

/**
 * Numbers for group names, 0, 1, 2... in the order the names are first met.
 * A name is looked up where it stands in a text, so that a name met before is
 * never cut out of the text again: a playlist names few groups, many times.
 */
export class GroupNumbers {
  /** The name of each number. */
  private readonly names: string[] = [];
  /** Every name with its number: the answer for the names the table leaves out. */
  private readonly byName = new Map<string, number>();
  /** Open addressing by the names' hash: a number, or EMPTY. The size is a power of two. */
  private slots = new Int32Array(64).fill(EMPTY);

  get size(): number {
    return this.names.length;
  }

  /** The number of the name at `from` (included) to `to` (excluded) of `text`; a new name gets the next number. */
  numberOf(text: string, from: number, to: number): number {
    const length = to - from;
    const names = this.names;
    const mask = this.slots.length - 1;
    let slot = hashOf(text, from, to) & mask;
    let probes = 0;
    for (;;) {
      const number = this.slots[slot] as number;
      if (number === EMPTY) break;
      const name = names[number] as string;
      if (name.length === length && text.startsWith(name, from)) return number;
      probes += 1;
      if (probes === MAX_PROBES) return this.numberByName(text.slice(from, to));
      slot = (slot + 1) & mask;
    }
    const name = text.slice(from, to);
    // A name left out of a crowded place may already have its number.
    const known = this.byName.get(name);
    if (known !== undefined) return known;
    const number = this.add(name);
    this.slots[slot] = number;
    // At most half the slots in use, so that a search ends soon.
    if (names.length * 2 > this.slots.length) this.rehash();
    return number;
  }

  private numberByName(name: string): number {
    return this.byName.get(name) ?? this.add(name);
  }

  private add(name: string): number {
    const number = this.names.length;
    this.names.push(name);
    this.byName.set(name, number);
    return number;
  }

  private rehash(): void {
    const slots = new Int32Array(this.slots.length * 2).fill(EMPTY);
    const mask = slots.length - 1;
    this.names.forEach((name, number) => {
      let slot = hashOf(name, 0, name.length) & mask;
      for (let probes = 0; slots[slot] !== EMPTY; probes += 1) {
        if (probes === MAX_PROBES) return;
        slot = (slot + 1) & mask;
      }
      slots[slot] = number;
    });
    this.slots = slots;
  }
}

function hashOf(text: string, from: number, to: number): number {
  let hash = 0;
  for (let i = from; i < to; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
