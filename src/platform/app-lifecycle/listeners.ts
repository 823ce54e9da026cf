/*
 * Keeps lifecycle listeners in a set, so a function added twice is called once.
 */
import type { AppLifecycleListener, AppLifecycleState } from './port';

/** The listener set that every lifecycle implementation shares. */
export class LifecycleListeners {
  private readonly listeners = new Set<AppLifecycleListener>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // The copy fixes who is called in this round, even if a listener adds or removes others.
    for (const listener of [...this.listeners]) listener(state);
  }
}
