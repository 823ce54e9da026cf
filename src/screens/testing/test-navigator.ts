/*
 * Stands in for the real navigator in view tests by keeping routes in an array and writing each
 * request to a log. Changes to the routes build a new array, so a stack read earlier stays as it
 * was. Back handlers get the first say on a pop.
 */
import type { Navigator, Route } from '../../platform/navigator/port';

/** A navigator for view tests: a plain stack that records what it is asked. */
export class TestNavigator implements Navigator {
  private routes: Route[];
  private counter = 0;
  readonly calls: string[] = [];
  private readonly backHandlers: (() => boolean)[] = [];

  constructor(initial: readonly string[] = ['/start']) {
    this.routes = initial.map((name) => this.route(name));
  }

  private route(name: string): Route {
    // The counter keeps keys distinct when a name repeats: the default stack starts with
    // "/start#1", and pushing "/start" again gives "/start#2".
    this.counter += 1;
    return { name, key: `${name}#${this.counter}` };
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  pushNamed(name: string): void {
    this.calls.push(`push ${name}`);
    this.routes = [...this.routes, this.route(name)];
  }

  pushNamedAndRemoveAll(name: string): void {
    this.calls.push(`reset ${name}`);
    this.routes = [this.route(name)];
  }

  replaceTopNamed(name: string): void {
    this.calls.push(`replace ${name}`);
    this.routes = [...this.routes.slice(0, -1), this.route(name)];
  }

  /** Asks the back handlers first (an open drawer or search bar), latest first; then pops a page. */
  pop(): boolean {
    // Iterates over a reversed copy, so a handler may unregister itself while it runs.
    for (const handler of [...this.backHandlers].reverse()) {
      if (handler()) return true;
    }
    // Logged only when no handler took the request, but also when the last page stays and the
    // result is false.
    this.calls.push('pop');
    if (this.routes.length <= 1) return false;
    this.routes = this.routes.slice(0, -1);
    return true;
  }

  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      // If the same function was added twice, the latest registration goes first.
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }
}
