/*
 * Stands in for a real lifecycle in tests: emit passes a state straight to the listeners, and
 * listenerCount lets a test check that they were removed.
 */
import { LifecycleListeners } from './listeners';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './port';

/** A lifecycle that a test drives with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new LifecycleListeners();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }
}
