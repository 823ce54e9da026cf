/** A route on the navigator's stack. Every route is a full-screen page. */
export interface Route {
  readonly name: string;
  /** Unique per push, so the same name can be on the stack twice. */
  readonly key: string;
}

/** Told of each change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}

/**
 * Takes a back press (or a pop) before the navigator pops a page: an open
 * drawer, dialog or search bar closes itself and answers true.
 */
export type BackHandler = () => boolean;

/** The app's stack navigator: named routes, push, push-and-remove-all, pop. */
export interface Navigator {
  pushNamed(name: string): void;
  /** Pushes the route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): void;
  replaceTopNamed(name: string): void;
  /**
   * Closes what is on top: the latest back handler that takes it (an open
   * drawer, dialog, search bar), otherwise the top page. The last page stays.
   * True when something was closed.
   */
  pop(): boolean;
  /** True when there is a page below the top one. */
  canPop(): boolean;
  /** Registers a back handler; the latest registered is asked first. Returns its removal. */
  addBackHandler(handler: BackHandler): () => void;
  readonly stack: readonly Route[];
}

/** What a system back source (browser history, Android back button) drives. */
export interface SystemBackTarget {
  /**
   * A back press of the system: closes what is on top, as `pop` does.
   * False when nothing was closed (the root page is on top).
   */
  handleSystemBack(): boolean;
  readonly stack: readonly Route[];
  /** Told after every change of the stack, with its kind. */
  subscribeChanges(listener: (change: StackChange) => void): () => void;
}

export type StackChange =
  | { readonly kind: 'push' }
  | { readonly kind: 'replace' }
  | { readonly kind: 'pop' }
  /** Push-and-remove-all: a single route is left. */
  | { readonly kind: 'reset' };

/** Maps the platform's back action (browser history, Android back button) onto a navigator. */
export interface SystemBackPort {
  /** Starts following the platform's back action; returns the detachment. */
  attach(target: SystemBackTarget): () => void;
}
