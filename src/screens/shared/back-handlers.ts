import type { Navigator } from '../../platform/navigator/port';

/**
 * The system back button, for views that must see it before the navigator
 * pops a page: an open drawer or search bar. A handler answers true when it
 * has used the press up; the latest handler is asked first.
 */
export type BackHandler = () => boolean;

interface WithBackHandlers {
  addBackHandler?: (handler: BackHandler) => () => void;
}

const handlers: BackHandler[] = [];

/**
 * Registers a handler with the navigator when it takes back handlers itself,
 * else with the list that `handleSystemBack` asks. Returns its removal.
 */
export function addBackHandler(navigator: Navigator, handler: BackHandler): () => void {
  const own = (navigator as WithBackHandlers).addBackHandler;
  if (typeof own === 'function') return own.call(navigator, handler);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Asks the handlers, latest first; true when one used the press, so the navigator must not pop. */
export function handleSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** Whether a view's element is on the page the user sees (not on a page kept below the top one). */
export function isOnShownPage(element: Element | null): boolean {
  if (!element || !element.isConnected || element.closest('[inert]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}
