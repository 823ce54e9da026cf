/** The app bar's toolbar row, which the search bar covers when it opens. */
export const TOOLBAR_HEIGHT = 56;
export const REVEAL_MS = 400;
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
