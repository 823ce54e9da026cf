import { whenIdle } from '../../shared/when-idle';

/** The part of an audio element the engine uses (an HTMLAudioElement in the app). */
export type MediaElement = Pick<
  HTMLMediaElement,
  | 'addEventListener'
  | 'removeEventListener'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'currentTime'
  | 'duration'
  | 'buffered'
  | 'seekable'
  | 'error'
  | 'readyState'
  | 'paused'
> & { src: string };

/**
 * The one audio element of the app, shared by every engine so that the
 * platform's "allowed to play" status carries over. One engine at a time
 * owns it; a new owner makes the old one let go.
 */
export class AudioElementHost {
  private owner?: { release(): void };
  private made?: MediaElement;

  constructor(private readonly make: () => MediaElement = makeAudioElement) {}

  get element(): MediaElement {
    this.made ??= this.make();
    return this.made;
  }

  claim(owner: { release(): void }): MediaElement {
    if (this.owner && this.owner !== owner) this.owner.release();
    this.owner = owner;
    return this.element;
  }

  letGo(owner: { release(): void }): void {
    if (this.owner === owner) this.owner = undefined;
  }
}

function makeAudioElement(): MediaElement {
  const element = document.createElement('audio');
  element.preload = 'auto';
  element.dataset.appAudio = 'shared';
  document.body.appendChild(element);
  return element;
}

/**
 * Makes the host's audio element while the page is idle. The first audio
 * element of a page makes the browser build its media styles, a few
 * milliseconds that would otherwise fall between the first station tap and
 * the stream's start.
 */
export function prepareAudioElement(host: AudioElementHost): void {
  whenIdle(() => void host.element);
}
