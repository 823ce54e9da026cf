/*
 * Feeds the window's inner size to React as an external store: a resize event prompts a new read,
 * and components re-render when the size has changed.
 */
import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

let shown: ViewportSize = { width: 0, height: 0 };

function read(): ViewportSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // React compares snapshots by identity, so an unchanged size must return the same object or
  // rendering would loop.
  if (width !== shown.width || height !== shown.height) shown = { width, height };
  return shown;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The display's size in CSS pixels, following resizes and turns. */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read, read);
}
