/**
 * The ring of the splash that index.html paints before any script runs, and
 * the app's own ring that takes over from it: both turn the same way at the
 * same pace, so the app's ring starts where the static one is, not at 0.
 */
let bootRingStart: number | null | undefined;

/**
 * When the static ring began to turn, on the document's timeline; null when
 * the page has none (or it has not started). Read once, while the static
 * splash is still in the page (the app's first render replaces it).
 */
export function bootRingStartTime(doc: Document = document): number | null {
  if (bootRingStart === undefined) {
    const ring = doc.querySelector('#boot-splash svg');
    const startTime = ring && typeof ring.getAnimations === 'function' ? ring.getAnimations()[0]?.startTime : undefined;
    bootRingStart = typeof startTime === 'number' ? startTime : null;
  }
  return bootRingStart;
}

/** Sets the turn of every animation under `ring` to start when the static ring's did. */
export function continueBootRingTurn(ring: Element | null, start: number | null): void {
  if (!ring || start === null || typeof ring.getAnimations !== 'function') return;
  for (const animation of ring.getAnimations({ subtree: true })) animation.startTime = start;
}
