import type { LoadTicket } from './engine-core';
import { PlatformError, type AudioSource } from './port';
import type { AttachedStream } from './stream-attach';
import { redactAddress } from './stream-address';

/** The timers an item runs, by name. */
export type SessionTimer = 'load' | 'start' | 'stall' | 'reconnect' | 'healthy';

/**
 * One loaded item: its listeners, its stream library, its named timers and
 * its reconnection state. A timer runs only while the item is still the one
 * loaded; ending the item stops them all, drops its listeners and library,
 * and rejects a load still waited for.
 */
export class ItemSession<T> {
  readonly listeners = new AbortController();
  /** The stream library on the element; absent for a progressive stream. */
  stream?: AttachedStream;
  /** The initial load is still waited for. */
  loading = true;
  /** The item reached "playing" at least once. */
  started = false;
  reconnecting = false;
  dropAt?: number;
  attempts = 0;
  lastTime = 0;
  settle?: { resolve(duration: number | undefined): void; reject(error: Error): void };
  private readonly timers = new Map<SessionTimer, ReturnType<typeof setTimeout>>();

  constructor(
    readonly source: AudioSource<T>,
    readonly index: number,
    readonly ticket: LoadTicket,
  ) {}

  get live(): boolean {
    return this.ticket.current && !this.listeners.signal.aborted;
  }

  details(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { index: this.index, kind: this.source.kind, address: redactAddress(this.source.uri), ...extra };
  }

  setTimer(name: SessionTimer, ms: number, run: () => void): void {
    this.clearTimer(name);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        if (this.live) run();
      }, ms),
    );
  }

  clearTimer(name: SessionTimer): void {
    const timer = this.timers.get(name);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(name);
  }

  hasTimer(name: SessionTimer): boolean {
    return this.timers.has(name);
  }

  /** Takes the stream library off the element (before a reconnection, and at the end). */
  dropStream(): void {
    this.stream?.detach();
    this.stream = undefined;
  }

  end(): void {
    this.listeners.abort();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.dropStream();
    this.settle?.reject(new PlatformError('ABORTED', 'Load replaced'));
    this.settle = undefined;
  }
}
