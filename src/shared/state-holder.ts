import { Observable, Subject } from 'rxjs';

export type Equality<T> = (a: T, b: T) => boolean;

/**
 * Holds one immutable state and tells its listeners of each new one.
 *
 * Emit rule: a closed holder ignores states; a state equal to the current one
 * is ignored once the holder has emitted before (so the first emission is
 * always delivered). Listeners are told after the current step (a microtask),
 * in emission order.
 */
export class StateHolder<T> {
  private current: T;
  private emitted = false;
  private closed = false;
  private readonly subject = new Subject<T>();
  private readonly changeListeners = new Set<() => void>();
  private readonly pending: T[] = [];
  private flushScheduled = false;

  /** The states emitted from now on (no replay of the current one). */
  readonly stream$: Observable<T> = this.subject.asObservable();

  constructor(
    initial: T,
    private readonly equals: Equality<T> = Object.is,
  ) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  get hasEmitted(): boolean {
    return this.emitted;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: T): void {
    if (this.closed) return;
    if (this.emitted && this.equals(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    this.pending.push(next);
    this.scheduleFlush();
  }

  /** For views: called (synchronously) whenever the current state changes. */
  subscribeChanges(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending.length = 0;
    this.subject.complete();
    this.changeListeners.clear();
  }

  private scheduleFlush(): void {
    for (const listener of [...this.changeListeners]) listener();
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      const batch = this.pending.splice(0);
      for (const state of batch) {
        if (this.closed) return;
        this.subject.next(state);
      }
    });
  }
}
