/*
 * Drives a real StackNavigator through its public methods and compares the names on the stack, the
 * notifications written as strings, and the returned or thrown results. A shared helper builds the
 * navigator with four known routes and one recording observer. The first route is reported only by
 * start or by the first navigation, so the tests that read the whole record expect that push at
 * its head.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator } from './stack-navigator';
import type { NavigatorObserver, Route } from './port';

/** Writes each notification as "kind route previous". */
class RecordingObserver implements NavigatorObserver {
  readonly calls: string[] = [];
  didPush(route: Route, previous: Route | undefined) {
    this.calls.push(`push ${route.name} ${previous?.name ?? '-'}`);
  }
  didPop(route: Route, previous: Route | undefined) {
    this.calls.push(`pop ${route.name} ${previous?.name ?? '-'}`);
  }
  didRemove(route: Route, previous: Route | undefined) {
    this.calls.push(`remove ${route.name} ${previous?.name ?? '-'}`);
  }
  didReplace(route: Route | undefined, old: Route | undefined) {
    this.calls.push(`replace ${route?.name ?? '-'} ${old?.name ?? '-'}`);
  }
}

/**
 * Observers passed in `extra` replace the recording one, so the returned `observer` then stays
 * empty.
 */
function navigatorWith(initialRoute = '/splash', extra: { onObserverError?: (e: unknown) => void; observers?: NavigatorObserver[] } = {}) {
  const observer = new RecordingObserver();
  const navigator = new StackNavigator({
    routeNames: ['/splash', '/home', '/radio', '/about'],
    initialRoute,
    observers: extra.observers ?? [observer],
    onObserverError: extra.onObserverError,
  });
  // `names` is a function because each change puts a new array in place; a list taken here would
  // go stale.
  return { navigator, observer, names: () => navigator.stack.map((r) => r.name) };
}

describe('StackNavigator', () => {
  it('reports the initial route once as a push with nothing below', () => {
    const { navigator, observer } = navigatorWith();
    // Construction alone reports nothing; the report waits for start.
    expect(observer.calls).toEqual([]);
    navigator.start();
    navigator.start();
    expect(observer.calls).toEqual(['push /splash -']);
  });

  it('tells the observers of pushes and pops with the route that was on top before', () => {
    const { navigator, observer, names } = navigatorWith('/home');
    navigator.start();
    navigator.pushNamed('/radio');
    navigator.pushNamed('/about');
    expect(navigator.pop()).toBe(true);
    expect(names()).toEqual(['/home', '/radio']);
    // In a pop the second name is the page uncovered, here /radio, which was below /about.
    expect(observer.calls).toEqual(['push /home -', 'push /radio /home', 'push /about /radio', 'pop /about /radio']);
  });

  it('push-and-remove-all reports the push over the old top, then each removed route', () => {
    const { navigator, observer, names } = navigatorWith('/splash');
    navigator.start();
    navigator.pushNamed('/about');
    navigator.pushNamedAndRemoveAll('/home');
    expect(names()).toEqual(['/home']);
    // The slice skips the pushes of /splash and /about. The removals run from the old top down,
    // each with the route that lay below it, so /splash has none.
    expect(observer.calls.slice(2)).toEqual(['push /home /about', 'remove /about /splash', 'remove /splash -']);
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps the last page: a pop at the root closes nothing', () => {
    const { navigator, observer } = navigatorWith('/home');
    navigator.start();
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    expect(observer.calls).toEqual(['push /home -']);
  });

  it('replaces the top route', () => {
    const { navigator, observer, names } = navigatorWith('/splash');
    navigator.start();
    navigator.replaceTopNamed('/home');
    expect(names()).toEqual(['/home']);
    expect(observer.calls).toEqual(['push /splash -', 'replace /home /splash']);
  });

  it('gives each push its own key, so one route can be on the stack twice', () => {
    const { navigator, names } = navigatorWith('/home');
    navigator.pushNamed('/radio');
    navigator.pushNamed('/radio');
    expect(names()).toEqual(['/home', '/radio', '/radio']);
    // The keys are /home#1, /radio#2 and /radio#3: the counter goes up for each route made,
    // whatever its name.
    expect(new Set(navigator.stack.map((r) => r.key)).size).toBe(3);
  });

  it('fails on a name that is not in the route table and leaves the stack as it was', () => {
    const { navigator, names } = navigatorWith('/home');
    // The name is checked before anything else happens, which is why the stack is untouched after
    // the throw.
    expect(() => navigator.pushNamed('/auth')).toThrow('No route named "/auth"');
    expect(names()).toEqual(['/home']);
  });

  it('lets back handlers take a pop before the page, the latest registered first', () => {
    const { navigator, observer, names } = navigatorWith('/home');
    navigator.start();
    navigator.pushNamed('/radio');
    const closed: string[] = [];
    /** A back handler that closes its overlay once. */
    const overlay = (name: string) => {
      // Once closed, the handler answers false, which passes the next press on to the handler
      // registered before it.
      let open = true;
      return () => {
        if (!open) return false;
        open = false;
        closed.push(name);
        return true;
      };
    };
    navigator.addBackHandler(overlay('drawer'));
    const removeDialog = navigator.addBackHandler(overlay('dialog'));
    expect(navigator.handleSystemBack()).toBe(true);
    // The dialog's handler is still registered and is asked first again, but it declines, so the
    // drawer takes this press.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(names()).toEqual(['/home', '/radio']);
    removeDialog();
    // Only the drawer's handler is left and it is already closed, so the press gets through to the
    // page and pops /radio.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/home']);
    expect(observer.calls.at(-1)).toBe('pop /radio /home');
  });

  it('a failing observer does not stop the change nor the observers after it', () => {
    const errors: unknown[] = [];
    const after = new RecordingObserver();
    const failure = new Error('observer failed');
    // The failing observer comes first, so `after` hears something only if the loop goes on past
    // the error.
    const { navigator, names } = navigatorWith('/home', {
      observers: [{ didPush: () => { throw failure; } }, after],
      onObserverError: (e) => errors.push(e),
    });
    navigator.pushNamed('/radio');
    expect(names()).toEqual(['/home', '/radio']);
    expect(after.calls).toEqual(['push /home -', 'push /radio /home']);
    // Two failures, since the push also reports the initial route: one for /home, one for /radio.
    expect(errors).toEqual([failure, failure]);
  });

  it('tells change listeners the kind of each change', () => {
    const { navigator } = navigatorWith('/splash');
    const kinds: string[] = [];
    navigator.subscribeChanges((change) => kinds.push(change.kind));
    navigator.pushNamed('/about');
    navigator.pop();
    navigator.replaceTopNamed('/home');
    navigator.pushNamedAndRemoveAll('/radio');
    // Four changes give four kinds. The initial route is reported to observers alone, so it adds
    // no entry here.
    expect(kinds).toEqual(['push', 'pop', 'replace', 'reset']);
  });
});
