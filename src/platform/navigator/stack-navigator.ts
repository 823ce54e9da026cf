/*
 * Keeps the page stack as a frozen array that is swapped whole on each change. A navigation makes
 * its route, reports the initial one if that is still due, swaps the array, then tells the
 * observers and last the change listeners, so both see the new stack. A pop first offers itself to
 * the back handlers.
 */
import { BackDispatcher } from './back-dispatcher';
import type { BackHandler, Navigator, NavigatorObserver, Route, StackChange, SystemBackTarget } from './port';

export interface StackNavigatorOptions {
  /** The names of the route table; any other name fails. */
  readonly routeNames: Iterable<string>;
  /**
   * Must be among `routeNames`, or the constructor throws.
   */
  readonly initialRoute: string;
  /** Told of every push, pop, removal and replacement, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Where an observer's failure goes; by default it is thrown on its own, outside the navigation. */
  readonly onObserverError?: (error: unknown) => void;
}

/**
 * Throwing from a microtask keeps the error out of the observer loop, which goes on, and still
 * lets it surface as uncaught.
 */
function throwLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The app's stack of named pages. Observers are told of each change with the
 * route that was on top before; a failing observer never stops a change.
 */
export class StackNavigator implements Navigator, SystemBackTarget {
  /**
   * Replaced, never changed in place: NavigatorView compares the array by identity to decide
   * whether to render again.
   */
  private routes: readonly Route[];
  private readonly names: ReadonlySet<string>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onObserverError: (error: unknown) => void;
  private readonly backHandlers = new BackDispatcher();
  private readonly listeners = new Set<(change: StackChange) => void>();
  private started = false;
  private keyCounter = 0;

  constructor(options: StackNavigatorOptions) {
    this.names = new Set(options.routeNames);
    this.observers = [...(options.observers ?? [])];
    this.onObserverError = options.onObserverError ?? throwLater;
    // Needs `names` to be filled already, because makeRoute checks against it.
    this.routes = Object.freeze([this.makeRoute(options.initialRoute)]);
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  /** Reports the initial route to the observers (a push with nothing below), once. */
  start(): void {
    if (this.started) return;
    // Set before the observers are told, so an observer that navigates does not set off a second
    // report.
    this.started = true;
    const initial = this.routes[0];
    if (initial) this.tell((o) => o.didPush?.(initial, undefined));
  }

  pushNamed(name: string): void {
    // Comes first so that an unknown name throws before any state changes or anyone is told.
    const route = this.makeRoute(name);
    this.start();
    const previous = this.top();
    this.setRoutes([...this.routes, route]);
    this.tell((o) => o.didPush?.(route, previous));
    this.changed({ kind: 'push' });
  }

  pushNamedAndRemoveAll(name: string): void {
    const route = this.makeRoute(name);
    this.start();
    const removed = this.routes;
    this.setRoutes([route]);
    this.tell((o) => o.didPush?.(route, removed[removed.length - 1]));
    // From the old top down: with /splash and /about, /about goes with /splash below it, then
    // /splash with undefined.
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const gone = removed[i] as Route;
      const below = removed[i - 1];
      this.tell((o) => o.didRemove?.(gone, below));
    }
    this.changed({ kind: 'reset' });
  }

  replaceTopNamed(name: string): void {
    const route = this.makeRoute(name);
    this.start();
    const old = this.top();
    this.setRoutes([...this.routes.slice(0, -1), route]);
    this.tell((o) => o.didReplace?.(route, old));
    this.changed({ kind: 'replace' });
  }

  pop(): boolean {
    // A press taken by a handler leaves the stack alone, so neither observers nor listeners hear
    // of it.
    if (this.backHandlers.dispatch()) return true;
    if (!this.canPop()) return false;
    this.start();
    const popped = this.top() as Route;
    this.setRoutes(this.routes.slice(0, -1));
    this.tell((o) => o.didPop?.(popped, this.top()));
    this.changed({ kind: 'pop' });
    return true;
  }

  handleSystemBack(): boolean {
    return this.pop();
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  addBackHandler(handler: BackHandler): () => void {
    return this.backHandlers.add(handler);
  }

  subscribeChanges(listener: (change: StackChange) => void): () => void {
    // A set holds the same function once, so a single removal ends it even after two
    // subscriptions.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  private makeRoute(name: string): Route {
    if (!this.names.has(name)) throw new Error(`No route named "${name}"`);
    // The count never goes down, so the key of a popped page is not used again.
    this.keyCounter += 1;
    return Object.freeze({ name, key: `${name}#${this.keyCounter}` });
  }

  private setRoutes(routes: Route[]): void {
    this.routes = Object.freeze(routes);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.onObserverError(error);
      }
    }
  }

  private changed(change: StackChange): void {
    // Loops over a copy, so listeners added or removed during the round take effect from the next
    // change.
    for (const listener of [...this.listeners]) listener(change);
  }
}
