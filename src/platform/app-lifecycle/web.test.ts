/*
 * Drives WebAppLifecycle through a faked document visibility and checks which states its listener
 * receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppLifecycle } from './web';
import type { AppLifecycleState } from './port';

let visibility: DocumentVisibilityState = 'visible';
// An own getter on document hides the built-in property and reads the variable anew, so show()
// only has to set it and send the event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function show(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('WebAppLifecycle', () => {
  it('a hidden page is paused and a page shown again resumed; a repeated visibility tells nothing', () => {
    const lifecycle = new WebAppLifecycle(document);
    const states: AppLifecycleState[] = [];
    const remove = lifecycle.addListener((s) => states.push(s));
    // The page starts visible, so this event changes nothing.
    show('visible');
    show('hidden');
    show('hidden');
    show('visible');
    remove();
    show('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
