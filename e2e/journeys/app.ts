import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What the journeys share: opening the app with host settings, the host's
 * call log, and the few places a person looks at on every screen.
 */

/** Host settings without the "host." prefix; every journey hides the dev panel. */
export type HostSettings = Record<string, string>;

/** Polls often: the host answers within milliseconds, and every wait adds up across the suite. */
export const QUICK = { intervals: [25, 50, 100, 200] };

/** Ads close themselves unless a journey is about a person closing them. */
const DEFAULTS: HostSettings = { panel: '0', ads: 'auto' };

export function appUrl(settings: HostSettings = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries({ ...DEFAULTS, ...settings })) query.set(`host.${name}`, value);
  return `/?${query}`;
}

/** The console lines of the page, kept from now on (across reloads). */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Uncaught errors of the page, kept from now on. */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** How often the app has called `method` on the host since the page loaded. */
export function count(page: Page, method: string): Promise<number> {
  return page.evaluate((m) => window.__host!.calls.filter((call) => call.method === m).length, method);
}

/** The requests that count in the journeys, in one object so a failure shows them all. */
export async function adRequests(page: Page) {
  const [splash, interstitial, reward] = await Promise.all([
    count(page, 'showSplashAd'),
    count(page, 'showInterstitialAd'),
    count(page, 'showRewardVideoAd'),
  ]);
  return { splash, interstitial, reward };
}

/** Waits until no full-screen ad is up or waiting, so the app takes taps again. */
export async function adsSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(() => window.__host!.ads.showing === null && window.__host!.ads.waiting === 0),
      QUICK,
    )
    .toBe(true);
}

export const START_TASKS_DONE = 'All tasks completed';

/**
 * A person who has used the app before: consent given and the guide's offer
 * taken. The flags are what a first start leaves behind (the start journeys
 * walk that path); here they are written, and the app is started again.
 * Returns once the start tasks are over and no ad covers the main page.
 */
export async function openAsReturningUser(page: Page, settings: HostSettings = {}): Promise<string[]> {
  const log = consoleOf(page);
  await page.goto(appUrl(settings));
  await page.evaluate(async () => {
    await window.__app!.preferences.setBool('privacy_accept', true);
    await window.__app!.preferences.setBool('isShowTemporaryGuide', true);
  });
  await page.reload();
  await expect(bottomBar(page)).toBeVisible();
  await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
  await adsSettled(page);
  return log;
}

export const bottomBar = (page: Page): Locator => page.locator('nav.bottom-bar');

/** A tab of the bottom bar, by its label. */
export const mainTab = (page: Page, label: string): Locator =>
  bottomBar(page).getByRole('tab', { name: label });

export async function openMainTab(page: Page, label: string): Promise<void> {
  await mainTab(page, label).tap();
  await expect(mainTab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/** The shared title bar of the page on top, by its title. */
export const titleBar = (page: Page, title: string): Locator =>
  page.locator('.custom-app-bar').filter({ hasText: title }).last();

/** The back arrow of the title bar on top. */
export async function tapBackArrow(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().tap();
}

/** The system back key; resolves once the app has answered. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.__host!.back());
}

/** The names on the navigation stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app!.routes);
}

/** The newest toast with this text (an older one may still be fading out). */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main').filter({ hasText: text }).last();

/** Types into a field key by key, as a person on the phone's keyboard does. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.pressSequentially(text);
}

/** The page of a route while it is on top of the stack. */
export const screen = (page: Page, route: string): Locator =>
  page.locator(`section.nav-page.is-top[data-route="${route}"]`);

/** The income types of the calculator tab page, in tab order. */
const TAB_TITLES = ['劳动报酬', '年终奖', '个体商户', '稿酬', '财产租赁', '偶然所得', '利息、股息'];

/** The calculator of one income type on the calculator tab page, by its tab title. */
export function calculator(page: Page, title: string): Locator {
  return page
    .locator('section.nav-page.is-top .calculators-pages .income-common')
    .nth(TAB_TITLES.indexOf(title));
}

/** The income-type tab of the calculator tab page. */
export async function openIncomeTab(page: Page, title: string): Promise<void> {
  const tab = page.locator('.calculators-tab-strip').getByRole('tab', { name: title, exact: true });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** From the home page's handbook through the guide's "立即查询" to the wage form; returns the form. */
export async function openWageForm(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '个税查询手册' }).tap();
  await screen(page, '/tax/query')
    .getByRole('button', { name: /立即查询/ })
    .tap();
  return screen(page, '/tax/compute');
}

/** Taps a month on the month wheel of the picker sheet. */
export async function tapMonth(page: Page, month: number): Promise<void> {
  const wheel = page.getByRole('dialog').locator('.adm-picker-view-column').nth(1);
  await wheel
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${month}$`) })
    .tap();
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(String(month));
}
