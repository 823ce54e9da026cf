/*
 * Turns the native app events of a phone into lifecycle states: an event goes through
 * lifecycleStateOf for the given system, and the resulting state goes on to the registered
 * listeners.
 */
import { App } from '@capacitor/app';
import { lifecycleStateOf, type CapacitorAppEvent } from './capacitor-events';
import { LifecycleListeners } from './listeners';
import type { AppLifecycle, AppLifecycleListener } from './port';
import type { PhoneSystem } from '../runtime/platform-info';

/** The phones' lifecycle, from @capacitor/app's state, pause and resume events. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly listeners = new LifecycleListeners();

  constructor(private readonly system: PhoneSystem) {
    // One flag carries both directions here, so it is split into the two event names the mapping
    // knows.
    void App.addListener('appStateChange', ({ isActive }) => this.on(isActive ? 'active' : 'notActive'));
    void App.addListener('pause', () => this.on('pause'));
    void App.addListener('resume', () => this.on('resume'));
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  private on(event: CapacitorAppEvent): void {
    const state = lifecycleStateOf(this.system, event);
    // Android's "resume" has no state of its own and stops here.
    if (state) this.listeners.emit(state);
  }
}
