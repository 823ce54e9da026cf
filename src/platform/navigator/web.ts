import type { SystemBackPort, SystemBackTarget } from './port';

const STATE_KEY = 'appNavigator';

interface EntryMark {
  readonly id: string;
  readonly depth: number;
}

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's back button as the app's back: the page stack is mirrored in
 * history entries (one per page, marked with its depth, the address left
 * unchanged), so going back in the browser pops a page. Entries of pages that
 * were removed are never shown again: after a push-and-remove-all the browser
 * returns to the first entry and rebuilds from there.
 */
export class BrowserHistoryBack implements SystemBackPort {
  constructor(private readonly win: HistoryWindow = window) {}

  attach(target: SystemBackTarget): () => void {
    const mirror = new HistoryMirror(this.win, target);
    return () => mirror.detach();
  }
}

class HistoryMirror {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  /** The depth of the browser's current entry. */
  private browserDepth = 0;
  /** A history traversal we started has not landed yet; writes wait for it. */
  private traversing = false;
  /** The stack is following a back press of the browser; the entries are set afterwards. */
  private followingBrowser = false;
  private readonly stopChanges: () => void;

  constructor(
    private readonly win: HistoryWindow,
    private readonly target: SystemBackTarget,
  ) {
    this.rebuildFrom(0);
    this.win.addEventListener('popstate', this.onPopState);
    this.stopChanges = target.subscribeChanges(() => {
      if (!this.followingBrowser && !this.traversing) this.reconcile();
    });
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.stopChanges();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.landAt(depth);
      return;
    }
    const top = this.top();
    if (depth !== undefined && depth >= top) {
      // Back to our own position, or forward onto an entry of a page that is gone.
      this.landAt(depth);
      return;
    }
    // A back press: the browser is below the page on top.
    this.browserDepth = depth ?? 0;
    this.followingBrowser = true;
    try {
      this.target.handleSystemBack();
    } finally {
      this.followingBrowser = false;
    }
    this.reconcile();
  };

  private landAt(depth: number | undefined): void {
    this.browserDepth = depth ?? 0;
    if (depth === undefined) this.rebuildFrom(0);
    else this.reconcile();
  }

  /** Brings the entries in line with the stack. */
  private reconcile(): void {
    const top = this.top();
    if (this.browserDepth > top) {
      this.traversing = true;
      this.win.history.go(top - this.browserDepth);
      return;
    }
    this.rebuildFrom(this.browserDepth);
  }

  /** Marks the current entry with `depth` and pushes one entry per page above it. */
  private rebuildFrom(depth: number): void {
    const top = this.top();
    const history = this.win.history;
    history.replaceState(this.entry(depth), '');
    for (let d = depth + 1; d <= top; d += 1) history.pushState(this.entry(d), '');
    this.browserDepth = Math.max(depth, top);
  }

  private top(): number {
    return this.target.stack.length - 1;
  }

  private entry(depth: number): Record<string, EntryMark> {
    return { [STATE_KEY]: { id: this.id, depth } };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof mark !== 'object' || mark === null) return undefined;
    const { id, depth } = mark as Partial<EntryMark>;
    return id === this.id && typeof depth === 'number' ? depth : undefined;
  }
}
