/*
 * Walks through the dashboard, radio and About pages as a user would, checking layout, computed
 * styles, the drawer, search and the back button. The helpers build on one another: openApp gets
 * past the splash screen and openRadioPage continues from there with a tap on the card. Opening a
 * page stacks it on the ones before it, so the tests count mounted routes and rely on history
 * steps being undone in order. Locators are resolved afresh at each use, which lets one kept from
 * earlier match again after going back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { withoutTestAds } from './test-ads';
import { openPastSplash } from './app-clock';

withoutTestAds();

const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
const RADIO = '/radioplayer_1630571475_f42c913535';
const ABOUT = '/about';
const TITLE = 'Tavessan Music Radio Stations';
const DESCRIPTION = 'The best Tavessan Music Radio Stations from around the world';
const DEVELOPER_PAGE = 'https://apps.example.com/developer/tavessan';

/**
 * The same route can be mounted twice, for example two radio pages on top of each other; the inert
 * filter leaves out the covered one.
 */
const shownPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** Opens the app and lets the splash screen (3 to 5 s) pass on Playwright's clock, then lets time run again. */
async function openApp(page: Page, query = ''): Promise<Locator> {
  await openPastSplash(page, `/${query}`);
  await page.clock.resume();
  const dashboard = shownPage(page, DASHBOARD);
  await expect(dashboard.getByRole('button', { name: TITLE })).toBeVisible();
  return dashboard;
}

/**
 * The returned locator is a query, not a fixed element: while a second radio page is on top it
 * matches that one, and after going back it matches the first again.
 */
async function openRadioPage(page: Page, query = ''): Promise<Locator> {
  const dashboard = await openApp(page, query);
  await dashboard.getByRole('button', { name: TITLE }).click();
  const radio = shownPage(page, RADIO);
  await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
  return radio;
}

/**
 * Values come back as the browser resolves them, so callers compare against forms such as "20px"
 * or "rgb(12, 73, 15)" whatever notation the stylesheet uses. The names travel as an argument
 * because the callback runs in the page.
 */
async function style(locator: Locator, ...properties: string[]): Promise<Record<string, string>> {
  return locator.evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  }, properties);
}

test('the dashboard shows the radio card full width in its configured look; the failed native ad card is gone', async ({ page }, testInfo) => {
  const dashboard = await openApp(page);
  const card = dashboard.getByRole('button', { name: TITLE });
  await expect(card).toContainText(DESCRIPTION);
  // The test network fills no ads, so the native card has to disappear completely and leave the
  // radio card as the one tile.
  await expect(dashboard.getByTestId('native-ad-card')).toHaveCount(0);
  await expect(dashboard.locator('[data-tile]')).toHaveCount(1);
  await expect(dashboard.getByRole('banner')).toHaveCount(0);

  const viewport = page.viewportSize()!;
  const tile = await dashboard.locator('[data-tile="0"]').boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel. For a viewport 400 wide,
  // the tile should be 400 by 300 and the frame inside it 390 by 280.
  expect(tile?.width).toBeCloseTo(viewport.width, 0);
  expect(tile?.height).toBeCloseTo((viewport.width * 3) / 4, 0);
  // The frame is found either as a region named after the title or as the card button's parent;
  // first() keeps the locator to a single element if both match.
  const frame = await dashboard.getByRole('region', { name: TITLE }).or(card.locator('xpath=..')).first().boundingBox();
  expect(frame?.width).toBeCloseTo(viewport.width - 10, 0);
  expect(frame?.height).toBeCloseTo((viewport.width * 3) / 4 - 20, 0);

  const caption = dashboard.getByTestId('card-caption');
  expect(await style(caption, 'background-color')).toEqual({ 'background-color': 'rgba(241, 247, 245, 0.84)' });
  // This is a lower bound, so a caption that grows with wrapped text still passes.
  expect((await caption.boundingBox())!.height).toBeGreaterThanOrEqual(67);
  const title = caption.getByText(TITLE, { exact: true });
  const titleStyle = await style(title, 'font-family', 'font-size', 'font-weight', 'color');
  expect(titleStyle).toMatchObject({ 'font-size': '20px', 'font-weight': '700', color: 'rgb(12, 73, 15)' });
  // The computed family may be quoted and may list fallbacks after the first name, so only its
  // start is compared.
  expect(titleStyle['font-family']).toMatch(/^"?Lato/);
  expect(await style(caption.getByText(DESCRIPTION, { exact: true }), 'font-size', 'font-weight', 'color')).toEqual({
    'font-size': '13px',
    'font-weight': '700',
    color: 'rgb(0, 0, 0)',
  });
  // The computed style tells which family was requested, not whether it has loaded; this asks the
  // font set about bold Lato itself.
  expect(await page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
});

test('a tap on the radio card opens the radio page, whose drawer leads to the dashboard, the radio page and About', async ({ page }, testInfo) => {
  const radio = await openRadioPage(page);
  const bar = radio.getByRole('banner');
  expect(await style(bar, 'background-color')).toEqual({ 'background-color': 'rgb(32, 97, 80)' });
  const heading = await style(bar.getByRole('heading'), 'font-size', 'font-weight', 'color', 'font-family');
  expect(heading).toMatchObject({ 'font-size': '20px', 'font-weight': '700', color: 'rgb(250, 242, 242)' });
  expect(heading['font-family']).toMatch(/^"?Lato/);
  // Two buttons means the menu and About and nothing else, so a search button would already fail
  // here.
  await expect(bar.getByRole('button')).toHaveCount(2);
  await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(radio.getByTestId('banner-slot')).toHaveCount(1);
  for (const name of ['Open navigation menu', 'About']) {
    expect(await style(bar.getByRole('button', { name }).locator('svg'), 'width', 'color')).toEqual({ width: '34px', color: 'rgb(255, 255, 255)' });
  }
  await page.screenshot({ path: testInfo.outputPath('radio.png') });

  await bar.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByTestId('drawer-header')).toHaveText('Tavessan Music Radio');
  const headerTitle = await style(drawer.getByText('Tavessan Music Radio', { exact: true }), 'font-size', 'font-weight', 'color');
  expect(headerTitle).toEqual({ 'font-size': '24px', 'font-weight': '700', color: 'rgb(248, 244, 244)' });
  await expect(drawer.getByRole('button', { name: 'Home' })).toHaveText('Home');
  const subtitle = drawer.getByText(DESCRIPTION, { exact: true });
  expect(await style(subtitle, 'font-size', 'font-weight', 'color')).toEqual({ 'font-size': '14px', 'font-weight': '300', color: 'rgb(0, 0, 0)' });
  // The pause serves the screenshot that follows; the checks around it do their own waiting.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('radio-drawer.png') });

  await drawer.getByRole('button', { name: 'Home' }).click();
  await expect(drawer).toHaveCount(0);
  const dashboardOnTop = shownPage(page, DASHBOARD);
  await expect(dashboardOnTop.getByRole('button', { name: TITLE })).toBeVisible();
  // Home puts a new dashboard on top instead of returning to the old one, so the stack is now
  // dashboard, radio, dashboard.
  await expect(page.locator('[data-route]')).toHaveCount(3);

  // Going back takes the second dashboard off and uncovers the radio page, whose locator matches
  // again.
  await page.goBack();
  await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
  await radio.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: TITLE }).click();
  // Choosing the page one is already on still opens another copy: the stack is dashboard, radio,
  // radio.
  await expect(page.locator(`[data-route="${RADIO}"]`)).toHaveCount(2);
  await expect(shownPage(page, RADIO).getByRole('heading', { name: TITLE })).toBeVisible();

  await shownPage(page, RADIO).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).click();
  await expect(shownPage(page, ABOUT).getByRole('heading', { name: 'About' })).toBeVisible();
});

test('system back closes an open drawer and keeps the radio page', async ({ page }) => {
  const radio = await openRadioPage(page);
  await radio.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  // An open drawer has to use up this step itself. If it held no history entry, the same step
  // would leave the radio page and the last check would fail.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
});

test('the about page shows its version line and opens the developer page through the launcher', async ({ page }, testInfo) => {
  const radio = await openRadioPage(page);
  await radio.getByRole('banner').getByRole('button', { name: 'About' }).click();
  const about = shownPage(page, ABOUT);
  const bar = about.getByRole('banner');
  await expect(bar.getByRole('heading', { name: 'About' })).toBeVisible();
  // Back is the only button in this bar; unlike the radio page, it has no About button.
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.getByTestId('version-line')).toHaveText('VERSION 2.44.9 / 3.0.0');
  await expect(about.getByText(TITLE, { exact: true })).toBeVisible();
  await expect(about.getByText('Tavessan Apps', { exact: true })).toBeVisible();
  expect(await style(about.locator(`[data-page="${ABOUT}"]`), 'background-color')).toEqual({ 'background-color': 'rgb(157, 220, 184)' });
  await expect(about.getByTestId('banner-slot')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('about.png') });

  // The route is set on the context because the popup is a page of its own, which a route on this
  // page would not cover. It must be in place before the click, so that the popup gets the canned
  // reply and needs no network.
  await page.context().route('https://apps.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }));
  // Listening starts before the click and is awaited after it; a popup that opened in between
  // would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await popup).url()).toContain('apps.example.com/developer/tavessan');
  // Comparing the whole list also proves that one tap opened the address once.
  expect(await page.evaluate(() => window.__appTest?.openedUrls)).toEqual([DEVELOPER_PAGE]);
  await expect(about.getByTestId('version-line')).toBeVisible();

  await bar.getByRole('button', { name: 'Back' }).click();
  await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
});

test('the built-in configuration offers search on no screen', async ({ page }) => {
  const radio = await openRadioPage(page);
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(radio.getByPlaceholder('Search')).toHaveCount(0);
});

test.describe('with the search test configuration', () => {
  test('a search by tag finds the radio activity, and its result row opens it', async ({ page }, testInfo) => {
    const radio = await openRadioPage(page, '?testConfig=search');
    const bar = radio.getByRole('banner');
    // The built-in configuration gives this bar two buttons; search adds the third.
    await expect(bar.getByRole('button')).toHaveCount(3);
    await bar.getByRole('button', { name: 'Search' }).click();
    const field = radio.getByRole('textbox', { name: 'Search text' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Search');

    await field.fill('zzzzqq');
    await expect(radio.getByText('No matches found')).toBeVisible();
    // fill replaces the earlier text. The word "online" is in neither the title nor the
    // description, so a hit has to come from other searchable data.
    await field.fill('online');
    const row = radio.getByTestId('search-results').getByRole('button', { name: TITLE });
    await expect(row).toBeVisible();
    await page.waitForTimeout(450);
    await page.screenshot({ path: testInfo.outputPath('search-results.png') });

    await row.click();
    await expect(page.locator(`[data-route="${RADIO}"]`)).toHaveCount(2);
    await expect(shownPage(page, RADIO).getByRole('heading', { name: TITLE })).toBeVisible();

    // Back on the first radio page, the bar is still open with its text.
    await page.goBack();
    // While the second radio page was on top, this locator pointed into that page; now it finds
    // the first page's field, whose text must have survived being covered.
    await expect(field).toHaveValue('online');
  });

  test('system back closes the open bar and keeps the page; the next back leaves it', async ({ page }) => {
    const radio = await openRadioPage(page, '?testConfig=search');
    await radio.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    await radio.getByRole('textbox', { name: 'Search text' }).fill('radio');
    await expect(radio.getByTestId('search-results').getByRole('button', { name: TITLE })).toBeVisible();

    // The open bar takes the first step back although text has been entered and results are
    // showing.
    await page.goBack();
    await expect(radio.locator('[data-search-bar="closed"]')).toHaveCount(1);
    await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
    // A closed bar alone is not enough: the cross-fade must also have returned from the results to
    // its first side.
    await expect(radio.locator('[data-cross-fade="first"][data-shown="true"]')).toHaveCount(1);

    await page.goBack();
    await expect(shownPage(page, DASHBOARD).getByRole('button', { name: TITLE })).toBeVisible();
  });
});
