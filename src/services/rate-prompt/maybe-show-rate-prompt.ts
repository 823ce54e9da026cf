/**
 * Lets the rate prompt decide, after a page has been drawn, whether to ask
 * for a rating. The prompt itself is not part of the app yet, so it never asks.
 */
export function maybeShowRatePrompt(): void {}
