/** Joins the navigation participants once the analytics platform has initialised. */
export function registerAnalyticsNavigationObserver(): void {}
