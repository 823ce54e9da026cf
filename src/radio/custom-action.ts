/** The media session's custom actions. */
export const CustomAction = {
  /** Releases the handler's player and subscriptions; the handler is not used again. */
  dispose: 'dispose',
  /** Extras {path}: the address of the notification picture for the current item. */
  loadBackgroundImage: 'loadBackgroundImage',
} as const;
