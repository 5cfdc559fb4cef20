import { expect, test as base, type Page } from '@playwright/test';
import { adsSettled } from './ads';
import { QUICK } from './host';
import { consoleOf } from './logs';
import { bottomBar } from './navigation';

// The app's code starts after the launch screen's first frame, so its debug handles (`window.__app`,
// `window.__host`) arrive a moment after the page's load event. Whatever loads the app here waits for
// them, as a host waits for its app; a page that is not the app (an agreement page, a page without
// scripts) is loaded with `page.goto` itself.

/** Host settings without the "host." prefix; every journey hides the dev panel. */
export type HostSettings = Record<string, string>;

/** Ads close themselves unless a journey is about a person closing them. */
const DEFAULTS: HostSettings = { panel: '0', ads: 'auto' };

export function appUrl(settings: HostSettings = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries({ ...DEFAULTS, ...settings })) query.set(`host.${name}`, value);
  return `/?${query}`;
}

/** Waits until the app has started in the page: the host and the app's handle are there. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined && window.__host !== undefined);
}

/** Loads the app at `url` in the page and waits until it has started. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await appStarted(page);
}

/** Loads the app's page again, as a restart does, and waits until it has started. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appStarted(page);
}

/** The app in the test's page. */
export interface App {
  /** Loads the app at `url` and waits until it has started. */
  goto(url: string): Promise<void>;
  /** Loads the app again and waits until it has started. */
  reload(): Promise<void>;
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, provide) => {
    await provide({ goto: (url) => openApp(page, url), reload: () => reloadApp(page) });
  },
});

export const START_TASKS_DONE = 'All tasks completed';

/**
 * A person who has used the app before: consent given and the guide's offer
 * taken. The flags are what a first start leaves behind (the start journeys
 * walk that path); here they are written, and the app is started again.
 * Returns once the start tasks are over and no ad covers the main page, with
 * the console lines from the first load on.
 */
export async function openAsReturningUser(page: Page, settings: HostSettings = {}): Promise<string[]> {
  const log = consoleOf(page);
  await openApp(page, appUrl(settings));
  await page.evaluate(async () => {
    await window.__app!.preferences.setBool('privacy_accept', true);
    await window.__app!.preferences.setBool('isShowTemporaryGuide', true);
  });
  await reloadApp(page);
  await expect(bottomBar(page)).toBeVisible();
  await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
  await adsSettled(page);
  return log;
}
