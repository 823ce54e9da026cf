/*
 * Checks how `PlayerState` compares, copies and starts. The states under test come from
 * `initial()` and `copyWith`, since the constructor is private. The equality rows patch one shared
 * `base` and compare the result with it, so an unequal answer comes from the patched field.
 */
import { describe, expect, it } from 'vitest';
import { PlayerMessage } from './player-message';
import { PlayerState, tracksStatusText } from './player-state';
import { TrackItem } from './track-item';

const item = (id: string, artUri?: string) => new TrackItem({ id, title: id, artUri });
/**
 * Both lists are filled so that the rows can change an id or a length. The message made here is
 * carried along by later copies, which keeps them equal under identity comparison.
 */
const base = PlayerState.initial().copyWith({ tracks: [item('a'), item('b')], queue: [item('a')] });

describe('PlayerState', () => {
  it.each([
    ['items with the same ids are equal, whatever else differs', base.copyWith({ tracks: [item('a', 'file:///x.png'), item('b')] }), true],
    ['a different id at one position', base.copyWith({ tracks: [item('a'), item('c')] }), false],
    ['a shorter list', base.copyWith({ tracks: [item('a')] }), false],
    ['a new message with the same texts', base.copyWith({ message: new PlayerMessage('', '') }), false],
    ['the same message record', base.copyWith({ message: base.message }), true],
    ['a current item of the same id', base.copyWith({ currentItem: item('a') }).copyWith({}), false],
    ['indexes of -1', base.copyWith({ queueIndex: -1, selectedIndex: -1 }), false],
  ])('%s → %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });

  it('a copy keeps every field it is not given, with loop off and speed 1', () => {
    const withItem = base.copyWith({ currentItem: item('a'), selectedItem: item('b'), isActive: true });
    const copy = withItem.copyWith({ isPlaying: true });
    expect(copy).toMatchObject({ isPlaying: true, isActive: true, loopMode: 'off', speed: 1, tracks: base.tracks, queue: base.queue });
    // An explicit `undefined` falls through `??` just as an absent field does, so a patch cannot
    // clear the item.
    expect(copy.copyWith({ currentItem: undefined }).currentItem).toBe(withItem.currentItem);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('starts with its initial values and a fresh empty message each time', () => {
    const a = PlayerState.initial();
    expect(a).toMatchObject({ tracksStatus: 'initial', queueIndex: 0, selectedIndex: 0, processingState: 'idle', activeStatus: 'initial', position: 0, duration: 0 });
    expect([a.message.title, a.message.text]).toEqual(['', '']);
    // `equals` compares messages by identity, so even two initial states are unequal.
    expect(a.message).not.toBe(PlayerState.initial().message);
    expect(tracksStatusText(a.tracksStatus)).toBe('TracksStatus.initial');
  });
});
