import type { BackHandler, Navigator, Route, SystemBackPort, SystemBackTarget } from './port';

/** A system back source that tests press by hand. */
export class FakeSystemBack implements SystemBackPort {
  private target: SystemBackTarget | undefined;
  /** Presses that found nothing to close (the app would go to the background). */
  leftAtRoot = 0;

  attach(target: SystemBackTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  get attached(): boolean {
    return this.target !== undefined;
  }

  press(): void {
    if (!this.target) throw new Error('No navigator attached');
    if (!this.target.handleSystemBack()) this.leftAtRoot += 1;
  }
}

/** Records the calls made on a navigator; its stack follows them. */
export class FakeNavigator implements Navigator {
  readonly calls: string[] = [];
  private routes: Route[];
  private keys = 0;
  private readonly handlers: BackHandler[] = [];

  constructor(initial: string | readonly string[] = '/') {
    this.routes = (typeof initial === 'string' ? [initial] : initial).map((name) => this.route(name));
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  pushNamed(name: string): void {
    this.calls.push(`push ${name}`);
    this.routes = [...this.routes, this.route(name)];
  }

  pushNamedAndRemoveAll(name: string): void {
    this.calls.push(`pushAndRemoveAll ${name}`);
    this.routes = [this.route(name)];
  }

  replaceTopNamed(name: string): void {
    this.calls.push(`replaceTop ${name}`);
    this.routes = [...this.routes.slice(0, -1), this.route(name)];
  }

  /** Records the call, asks the back handlers first (an open drawer or search bar), latest first; then pops a page. */
  pop(): boolean {
    this.calls.push('pop');
    if ([...this.handlers].reverse().some((handler) => handler())) return true;
    if (!this.canPop()) return false;
    this.routes = this.routes.slice(0, -1);
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  private route(name: string): Route {
    this.keys += 1;
    return { name, key: `${name}#${this.keys}` };
  }
}
