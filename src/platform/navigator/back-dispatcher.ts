import type { BackHandler } from './port';

/**
 * Ordered back handlers (an open drawer, dialog or search bar). A back press
 * goes to the latest registered first; the first that answers true takes it.
 */
export class BackDispatcher {
  private readonly handlers: BackHandler[] = [];

  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** True when a handler took the back press. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
