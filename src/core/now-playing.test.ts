/*
 * Checks which calls to `setNowPlaying` reach the stream's subscribers.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingController } from './now-playing';

describe('NowPlayingController', () => {
  it('keeps the route for an absent text and ignores the current route once it has emitted', async () => {
    const controller = new NowPlayingController();
    const seen: (string | undefined)[] = [];
    controller.stream$.subscribe((state) => seen.push(state.routeId));
    controller.setNowPlaying('/radio');
    // Falls back to '/radio', which equals the current state, so nothing is added.
    controller.setNowPlaying(undefined);
    controller.setNowPlaying('/radio');
    controller.setNowPlaying('stopped');
    await Promise.resolve();
    // The starting state, with its undefined route, is not among the values seen.
    expect(seen).toEqual(['/radio', 'stopped']);
  });
});
