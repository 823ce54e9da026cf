export interface QueueSubscription {
  cancel(): void;
}

/**
 * A queue with one listener at a time. Values added while nobody listens are
 * held back; a listener gets them, and every later one, asynchronously and in
 * order. A cancelled listener may be followed by a new one, which gets what
 * was not yet delivered (so a view that mounts twice still sees every value).
 */
export class SingleListenerQueue<T> {
  private readonly held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private deliveryScheduled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ignored once the queue is closed. */
  add(value: T): void {
    if (this.closed) return;
    this.held.push(value);
    this.scheduleDelivery();
  }

  listen(listener: (value: T) => void): QueueSubscription {
    if (this.listener) throw new Error('This queue already has a listener');
    this.listener = listener;
    this.scheduleDelivery();
    let cancelled = false;
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  /** No value is added after this; values already held are still delivered. */
  close(): void {
    this.closed = true;
  }

  private scheduleDelivery(): void {
    if (this.deliveryScheduled || !this.listener || this.held.length === 0) return;
    this.deliveryScheduled = true;
    queueMicrotask(() => {
      this.deliveryScheduled = false;
      while (this.listener && this.held.length > 0) {
        const value = this.held.shift() as T;
        this.listener(value);
      }
    });
  }
}
