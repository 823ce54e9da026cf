/*
 * Compares two player states and answers whether a view drawn from them has to draw again;
 * StationListView, for one, hands its predicate to useStateHolder. A difference in a field that a
 * predicate doesn't compare counts as no change.
 */
import { TracksStatus, type PlayerState } from '../player-state';
import { sameTrack } from '../track-item';

// Each player view rebuilds only when the fields it shows change (items by id).

/** The layout, and the error view's texts while it shows. */
export const screenLayoutChanged = (a: PlayerState, b: PlayerState): boolean =>
  a.isActive !== b.isActive ||
  a.tracksStatus !== b.tracksStatus ||
  (showsErrorView(b) && (a.message.title !== b.message.title || a.message.text !== b.message.text));

/**
 * Asked of b alone: the texts are compared after the status check, so by then a and b share one
 * status.
 */
const showsErrorView = (state: PlayerState): boolean =>
  state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty;

/**
 * The queue is compared by reference: a new array of equal stations counts as a change, an array
 * altered in place doesn't.
 */
export const stationListChanged = (a: PlayerState, b: PlayerState): boolean =>
  a.queueIndex !== b.queueIndex || a.selectedIndex !== b.selectedIndex || a.queue !== b.queue || a.isActive !== b.isActive;

export const playPauseChanged = (a: PlayerState, b: PlayerState): boolean =>
  !sameTrack(a.currentItem, b.currentItem) ||
  a.processingState !== b.processingState ||
  a.isPlaying !== b.isPlaying ||
  a.isActive !== b.isActive;

export const skipButtonChanged = (a: PlayerState, b: PlayerState): boolean =>
  !sameTrack(a.currentItem, b.currentItem) || a.isActive !== b.isActive || a.duration !== b.duration;

export const nowPlayingChanged = (a: PlayerState, b: PlayerState): boolean =>
  !sameTrack(a.currentItem, b.currentItem) || !sameTrack(a.selectedItem, b.selectedItem) || a.isActive !== b.isActive;

export const sleepTimerChanged = (a: PlayerState, b: PlayerState): boolean => a.isActive !== b.isActive;
