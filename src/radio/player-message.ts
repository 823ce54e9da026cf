/**
 * A message for the user (a title and a text). Messages have no value
 * equality: every newly made message counts as a change, even with the same texts.
 */
export class PlayerMessage {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

const FAILED_TO_GET_LINKS = 'Failed to get radio links. Is the device online?';

/** Makers of the messages the radio player shows (each call makes a new message). */
export const playerMessages = {
  initial: () => new PlayerMessage('', ''),
  noStations: () =>
    new PlayerMessage('No radio links found', 'No radio links have been added yet. Please, contact the developer.'),
  networkError: () => new PlayerMessage('Network error', FAILED_TO_GET_LINKS),
  loadError: () => new PlayerMessage('Error', FAILED_TO_GET_LINKS),
  serviceStartError: () => new PlayerMessage('Error', 'An error has occurred while initializing audio handler.'),
  playerError: () => new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...'),
} as const;
