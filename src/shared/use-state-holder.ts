import { useMemo, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

type RebuildTest<T> = (previous: T, next: T) => boolean;

/** Keeps the state a view last showed, and moves on only when the view's rebuild test says so. */
class ShownState<T> {
  private shown: T;
  constructor(private readonly holder: StateHolder<T>) {
    this.shown = holder.state;
  }

  readonly subscribe = (onChange: () => void) => this.holder.subscribeChanges(onChange);

  read(shouldRebuild: RebuildTest<T>): T {
    const next = this.holder.state;
    if (next !== this.shown && shouldRebuild(this.shown, next)) this.shown = next;
    return this.shown;
  }
}

/**
 * Reads a holder's state in a view. The view rebuilds only when its own
 * rebuild test says the new state differs from the one it last showed.
 */
export function useStateHolder<T>(holder: StateHolder<T>, shouldRebuild: RebuildTest<T> = (a, b) => !Object.is(a, b)): T {
  const shown = useMemo(() => new ShownState(holder), [holder]);
  const read = () => shown.read(shouldRebuild);
  return useSyncExternalStore(shown.subscribe, read, read);
}
