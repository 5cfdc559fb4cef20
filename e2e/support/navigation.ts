import { expect, type Locator, type Page } from '@playwright/test';
import { adsSettled } from './ads';
import { QUICK, type Patience } from './host';

/**
 * Where a person is in the app: the page on top of the navigation stack, the
 * ways back from it and the main page's bottom bar. Whatever opens or leaves
 * a page returns only once the page expected next is on top, so the next
 * step never acts on a page that is still coming or going.
 */

/** The name `routes` gives a dialog on the stack. */
export const DIALOG = '(dialog)';

/** The names on the navigation stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app!.routes);
}

/** The page of a route while it is on top of the stack. */
export const screen = (page: Page, route: string): Locator =>
  page.locator(`section.nav-page.is-top[data-route="${route}"]`);

/**
 * Waits until `route` is the top of the stack and, for a page, drawn and taking taps (with no dialog
 * or sheet over it); returns its page.
 */
export async function onTop(page: Page, route: string, patience: Patience = {}): Promise<Locator> {
  await expect
    .poll(async () => (await routes(page)).at(-1), { ...QUICK, ...patience, message: `${route} on top` })
    .toBe(route);
  const top = screen(page, route);
  if (route.startsWith('/')) await expect(top).toBeVisible(patience);
  return top;
}

/** Opens a route by name, as a link in the app would, and returns its page once it is on top. */
export async function openRoute(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  patience: Patience = {},
): Promise<Locator> {
  await page.evaluate(([name, a]) => window.__app!.open(name, a), [route, args] as const);
  return onTop(page, route, patience);
}

/**
 * The system back key as such, resolving once the app has answered: for what the key does where no page
 * is left for another (the exit warning, a system window, an ad, a screen that keeps it).
 */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.__host!.back());
}

/**
 * The system back key, pressed as a person presses it once no full-screen ad would take it; returns
 * the page of `expected` once it is on top.
 */
export async function back(page: Page, expected: string, patience: Patience = {}): Promise<Locator> {
  const top = (await routes(page)).at(-1);
  expect(top, `back to ${expected} from a page above it`).not.toBe(expected);
  for (;;) {
    await adsSettled(page, patience);
    const takenByAd = await page.evaluate(async () => {
      const adUp = window.__host!.ads.showing !== null;
      await window.__host!.back();
      return adUp;
    });
    // An ad asked for as the page opened may have come up after the wait and taken the key.
    if (!takenByAd) break;
  }
  return onTop(page, expected, patience);
}

/** The back arrow of the title bar on top; returns the page of `expected` once it is on top. */
export async function tapBackArrow(page: Page, expected: string): Promise<Locator> {
  await page.getByRole('button', { name: '返回' }).last().tap();
  return onTop(page, expected);
}

/** The shared title bar of the page on top, by its title. */
export const titleBar = (page: Page, title: string): Locator =>
  page.locator('.custom-app-bar').filter({ hasText: title }).last();

export const bottomBar = (page: Page): Locator => page.locator('nav.bottom-bar');

/** A tab of the bottom bar, by its label. */
export const mainTab = (page: Page, label: string): Locator =>
  bottomBar(page).getByRole('tab', { name: label });

export async function openMainTab(page: Page, label: string): Promise<void> {
  await mainTab(page, label).tap();
  await expect(mainTab(page, label)).toHaveAttribute('aria-selected', 'true');
}
