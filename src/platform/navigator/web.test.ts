/*
 * Drives a StackNavigator and the jsdom history side by side and checks that page stack and
 * history position stay in step. Each case gets its pair from mirrored, changes one side, lets the
 * traversal land with settle, then compares route names. One window serves all cases, so the
 * listeners of a case have to be taken down after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StackNavigator } from './stack-navigator';
import { BrowserHistoryBack } from './web';

// jsdom runs history traversals as tasks, as browsers do.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let detach: () => void = () => {};
// Reads the variable when the hook runs; passing detach itself would bind the initial no-op and
// leave old popstate listeners active.
afterEach(() => detach());

function mirrored(initialRoute: string) {
  const navigator = new StackNavigator({ routeNames: ['/splash', '/home', '/radio', '/about'], initialRoute });
  navigator.start();
  detach = new BrowserHistoryBack(window).attach(navigator);
  return { navigator, names: () => navigator.stack.map((r) => r.name) };
}

describe('BrowserHistoryBack', () => {
  it("maps the browser's back onto pops, one page per entry", async () => {
    const { navigator, names } = mirrored('/home');
    // Taken after attaching, which only re-marks the current entry for a one-page stack, so the
    // two pushes account for the whole growth.
    const startLength = history.length;
    navigator.pushNamed('/radio');
    navigator.pushNamed('/about');
    expect(history.length).toBe(startLength + 2);
    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/radio']);
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('follows pops made by the app, so a later browser back pops the right page', async () => {
    const { navigator, names } = mirrored('/home');
    navigator.pushNamed('/radio');
    navigator.pushNamed('/about');
    navigator.pop();
    // The pop leaves top at 1 with the browser at depth 2, so the mirror calls history.go(-1).
    // That landing must clear the traversing flag first, or the back below would be taken for it.
    await settle();
    expect(names()).toEqual(['/home', '/radio']);
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    // Forward onto the entry of a page that is gone shows nothing new.
    history.forward();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['from the splash', [] as string[]],
    ['from a deeper stack', ['/about']],
  ])('after a push-and-remove-all (%s) the browser never returns to the removed pages', async (_case, above) => {
    const { navigator, names } = mirrored('/splash');
    for (const name of above) navigator.pushNamed(name);
    navigator.pushNamedAndRemoveAll('/home');
    await settle();
    navigator.pushNamed('/radio');
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    history.back();
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    // The entry once made for /radio has depth 1 while top is 0, so the mirror sends the browser
    // back by one.
    history.forward();
    await settle();
    history.forward();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('a back handler (an open drawer) takes the browser back first, and the page stays', async () => {
    const { navigator, names } = mirrored('/home');
    navigator.pushNamed('/radio');
    let drawerOpen = true;
    navigator.addBackHandler(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    history.back();
    await settle();
    expect(drawerOpen).toBe(false);
    expect(names()).toEqual(['/home', '/radio']);
    // The consumed back left the browser at depth 0 under two pages, so the mirror pushed the
    // /radio entry again; this second back leaves that new entry.
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });
});
