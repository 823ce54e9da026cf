import { expect, test, type Page } from '@playwright/test';

const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
const RADIO = '/radioplayer_1630571475_f42c913535';

const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

async function openRadio(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(5000);
  await visiblePage(page, DASHBOARD).getByRole('button', { name: 'Tavessan Music Radio Stations' }).click();
  return visiblePage(page, RADIO);
}

test('explore', async ({ page }, testInfo) => {
  const radio = await openRadio(page);
  await expect(radio.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  await radio.getByRole('button', { name: 'Mountain Folk' }).click();
  await expect(radio.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('player.png') });
  await radio.getByRole('button', { name: 'Station list' }).click();
  await page.clock.runFor(500);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('list.png') });
  await radio.getByRole('button', { name: 'Sleep timer' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('sheet.png') });
});
