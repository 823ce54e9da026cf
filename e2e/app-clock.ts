import { expect, type Page } from '@playwright/test';

/** The longest splash screen (it shows 3 to 5 s). */
const SPLASH_MAX_MS = 5000;

/**
 * Opens `path` on Playwright's clock: installs the clock, waits for the
 * splash screen and runs the clock past it.
 */
export async function openPastSplash(page: Page, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(SPLASH_MAX_MS);
}

/** Opens `path` on a clock held one second after `start`, from where the test runs it by hand. */
export async function openOnHeldClock(page: Page, path = '/', start = new Date('2026-06-01T08:00:00Z')): Promise<void> {
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(path);
}
