import { reportZoneError } from '../core/error-zone';
import type { RadioAudioHandler } from './radio-audio-handler';
import { CustomAction } from './custom-action';

/** Whether a restart is still the latest one asked for. */
export interface RestartTicket {
  readonly current: boolean;
}

/**
 * The one app-wide keeper of the current `RadioAudioHandler`, made by the
 * entry point and offered by the root view. A handler it
 * lets go of is stopped and disposed, whoever started it, and restarts run
 * one after another, so two handlers never play at once.
 */
export class AudioHandlerHolder {
  private current?: RadioAudioHandler;
  private chain: Promise<void> = Promise.resolve();
  private requested = 0;
  /** Restarts asked for that have not ended yet. */
  private pending = 0;

  /** The current handler; absent before the first start and after a start that failed. */
  get handler(): RadioAudioHandler | undefined {
    return this.current;
  }

  /** Stops and disposes the handler held before (unless it is `next`), then keeps `next` (which may be none). */
  async replaceHandler(next: RadioAudioHandler | undefined): Promise<void> {
    const previous = this.current;
    if (previous && previous !== next) await retireHandler(previous);
    this.current = next;
  }

  /** Stops and disposes the held handler and holds none. */
  async releaseHandler(): Promise<void> {
    const previous = this.current;
    this.current = undefined;
    if (previous) await retireHandler(previous);
  }

  /**
   * Runs `task` after every restart asked for before it has ended. A restart
   * that a newer one has superseded before its turn is skipped; one that is
   * superseded while it runs sees `ticket.current` turn false. So the latest
   * request wins. Yields what the task yielded (nothing for a skipped one).
   * With no restart pending the task starts at once (the tap-to-audio rule,
   * on `PlayerController.playStationAt`).
   */
  runRestart<R>(task: (ticket: RestartTicket) => Promise<R>): Promise<R | undefined> {
    this.requested += 1;
    const generation = this.requested;
    const isCurrent = () => generation === this.requested;
    const ticket: RestartTicket = {
      get current() {
        return isCurrent();
      },
    };
    this.pending += 1;
    const start = () => (isCurrent() ? task(ticket) : undefined);
    const run = this.pending === 1 ? runNow(start) : this.chain.then(start);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.chain = settled.then(() => {
      this.pending -= 1;
    });
    return run;
  }
}

/** The quiet stop of a replaced handler (no "stopped" flicker), then "dispose". Never fails. */
export async function retireHandler(handler: RadioAudioHandler): Promise<void> {
  try {
    await handler.stopForReplacement();
  } catch (error) {
    void reportZoneError(error);
  }
  try {
    await handler.customAction(CustomAction.dispose);
  } catch (error) {
    void reportZoneError(error);
  }
}

/** Runs `task` at once; its throw becomes the rejection. */
function runNow<R>(task: () => Promise<R> | undefined): Promise<R | undefined> {
  try {
    return Promise.resolve(task());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
