const EMPTY = -1;

/**
 * Numbers for group names, 0, 1, 2... in the order the names are first met.
 * A name is looked up where it stands in a text, so that a name met before is
 * never cut out of the text again: a playlist names few groups, many times.
 */
export class GroupNumbers {
  /** The name of each number. */
  private readonly names: string[] = [];
  /** Open addressing by the names' hash: a number, or EMPTY. The size is a power of two. */
  private slots = new Int32Array(64).fill(EMPTY);

  get size(): number {
    return this.names.length;
  }

  /** The number of the name at `from` (included) to `to` (excluded) of `text`; a new name gets the next number. */
  numberOf(text: string, from: number, to: number): number {
    const length = to - from;
    let hash = 0;
    for (let i = from; i < to; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    const names = this.names;
    const mask = this.slots.length - 1;
    let slot = hash & mask;
    for (;;) {
      const number = this.slots[slot] as number;
      if (number === EMPTY) break;
      const name = names[number] as string;
      if (name.length === length && text.startsWith(name, from)) return number;
      slot = (slot + 1) & mask;
    }
    const number = names.length;
    names.push(text.slice(from, to));
    this.slots[slot] = number;
    // At most half the slots in use, so that a search ends soon.
    if (names.length * 2 > this.slots.length) this.rehash();
    return number;
  }

  private rehash(): void {
    const slots = new Int32Array(this.slots.length * 2).fill(EMPTY);
    const mask = slots.length - 1;
    this.names.forEach((name, number) => {
      let hash = 0;
      for (let i = 0; i < name.length; i += 1) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
      let slot = hash & mask;
      while (slots[slot] !== EMPTY) slot = (slot + 1) & mask;
      slots[slot] = number;
    });
    this.slots = slots;
  }
}
