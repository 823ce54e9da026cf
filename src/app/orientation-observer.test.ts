/*
 * Drives the orientation observer by hand and through a real stack navigator, with a fake system
 * UI recording the requests. It covers which route names hold portrait, what a pop does, and when
 * the now-playing record reaches its subscribers. The mapping from orientation lists to lock names
 * is checked last.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ORIENTATIONS, OrientationObserver, PORTRAIT_ONLY } from './orientation-observer';
import { NowPlayingController } from '../core/now-playing';
import { FakeSystemUi } from '../platform/system-ui/fake';
import { StackNavigator } from '../platform/navigator/stack-navigator';
import { orientationLockFor } from '../platform/system-ui/port';

const route = (name: string) => ({ name, key: name });

function observed() {
  const nowPlaying = new NowPlayingController();
  const systemUi = new FakeSystemUi();
  const observer = new OrientationObserver(nowPlaying, systemUi);
  const delivered: (string | undefined)[] = [];
  nowPlaying.stream$.subscribe((state) => delivered.push(state.routeId));
  return { nowPlaying, systemUi, observer, delivered };
}

describe('OrientationObserver', () => {
  it.each([
    ['/radioplayer_1630571475_f42c913535', PORTRAIT_ONLY],
    ['/my_podcast', PORTRAIT_ONLY],
    ['/audiobooks', PORTRAIT_ONLY],
    ['/Radio_x', ALL_ORIENTATIONS],
    ['/dashboard_1615373080_c157fb49cd', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
    ['/splash', ALL_ORIENTATIONS],
  ])('a push of %s asks for %j', (name, expected) => {
    // "/Radio_x" is free to turn because the match is case-sensitive: it holds "Radio", not
    // "radio".
    const { observer, systemUi } = observed();
    observer.didPush(route(name), undefined);
    expect(systemUi.orientationRequests).toEqual([expected]);
  });

  it('on a pop applies the rule to the route on top again; with none it leaves the orientation', () => {
    const { observer, systemUi } = observed();
    // Three pops give only two requests: "/radio" asks for portrait, "/home" for all four, and the
    // last pop uncovers no route.
    observer.didPop(route('/about'), route('/radio'));
    observer.didPop(route('/radio'), route('/home'));
    observer.didPop(route('/home'), undefined);
    expect(systemUi.orientationRequests).toEqual([PORTRAIT_ONLY, ALL_ORIENTATIONS]);
  });

  it('turns "stopped" into "" at the next change, and otherwise delivers only the first emission', async () => {
    const { observer, nowPlaying, delivered } = observed();
    const navigator = new StackNavigator({ routeNames: ['/home', '/radio'], initialRoute: '/home', observers: [observer] });
    navigator.start();
    navigator.pushNamed('/radio');
    await Promise.resolve();
    // Both the start and the push emit an undefined route id, but the repeated value is delivered
    // once.
    expect(delivered).toEqual([undefined]);

    nowPlaying.setNowPlaying('stopped');
    await Promise.resolve();
    navigator.pop();
    navigator.pushNamed('/radio');
    await Promise.resolve();
    // The pop turns "stopped" into ""; the second push emits "" again, which is not delivered.
    expect(delivered).toEqual([undefined, 'stopped', '']);
  });
});

describe('orientationLockFor', () => {
  it.each([
    [PORTRAIT_ONLY, 'portrait'],
    [ALL_ORIENTATIONS, 'any'],
    [['landscapeLeft', 'landscapeRight'] as const, 'landscape'],
  ])('locks %j as %s', (orientations, lock) => {
    // Both portrait directions give "portrait", both landscape ones "landscape", and the full set
    // "any".
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});
