import { LifecycleListeners } from './listeners';
import type { AppLifecycle, AppLifecycleListener } from './port';

/**
 * The browser's lifecycle: a hidden page (another tab, a minimised window, a
 * locked screen) is paused, a page shown again is resumed.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new LifecycleListeners();
  private hidden: boolean;

  constructor(private readonly doc: Document = document) {
    this.hidden = doc.visibilityState === 'hidden';
    doc.addEventListener('visibilitychange', () => this.onVisibilityChange());
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  private onVisibilityChange(): void {
    const hidden = this.doc.visibilityState === 'hidden';
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.listeners.emit(hidden ? 'paused' : 'resumed');
  }
}
