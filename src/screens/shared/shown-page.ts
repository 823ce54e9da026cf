/** Whether a view's element is on the page the user sees (not on a page kept below the top one). */
export function isOnShownPage(element: Element | null): boolean {
  if (!element || !element.isConnected || element.closest('[inert]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}
