import type { AudioSource } from './playable-source';

/** What an engine that plays a source is told when the source changes. */
export interface SourceListener<T> {
  sourceAdded(index: number, source: AudioSource<T>): void;
  sourceRemoved(index: number, source: AudioSource<T>): void;
}

/**
 * A playlist made of several sources, in order. Sources can be appended and
 * removed, also while an engine plays it; the engine applies each change
 * before the returned promise settles.
 */
export class ConcatenatingSource<T> {
  private readonly items: AudioSource<T>[];
  private listener?: SourceListener<T>;

  constructor(children: readonly AudioSource<T>[] = []) {
    this.items = [...children];
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  add(source: AudioSource<T>): Promise<void> {
    this.items.push(source);
    this.listener?.sourceAdded(this.items.length - 1, source);
    return Promise.resolve();
  }

  /** Removes the source at `index`; an index outside the list changes nothing. */
  removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return Promise.resolve();
    const [removed] = this.items.splice(index, 1);
    if (removed) this.listener?.sourceRemoved(index, removed);
    return Promise.resolve();
  }

  /** Used by engines: one engine at a time follows a source. */
  bind(listener: SourceListener<T> | undefined): void {
    this.listener = listener;
  }

  isBoundTo(listener: SourceListener<T>): boolean {
    return this.listener === listener;
  }
}
