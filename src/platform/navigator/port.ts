/** A route on the navigator's stack. */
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

/** The app's stack navigator: named routes, push, push-and-remove-all, pop. */
export interface Navigator {
  pushNamed(name: string): void;
  /** Pushes the route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): void;
  replaceTopNamed(name: string): void;
  pop(): void;
  canPop(): boolean;
  readonly stack: readonly Route[];
}
