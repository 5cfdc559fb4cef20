// The app's code starts after the launch screen's first frame, so its debug handles
// (`window.__app`, `window.__host`) arrive a moment after the page's load event. Every
// navigation of an app page in these tests waits for them, as a host waits for its app.
import { test as base, type BrowserContext, type Page } from '@playwright/test';

/** Waits until the app has started in the page: the host and the app's handle are there. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined && window.__host !== undefined);
}

/** The app's own document (not an agreement page, a download or the browser's error page). */
function isAppPage(url: string): boolean {
  try {
    const { protocol, pathname } = new URL(url);
    return protocol.startsWith('http') && (pathname === '/' || pathname === '/index.html');
  } catch {
    return false;
  }
}

type Navigation = { waitUntil?: string } | undefined;

function waitForAppOnNavigation(page: Page): void {
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  const settle = async (options: Navigation) => {
    if (options?.waitUntil !== 'commit' && isAppPage(page.url())) await appStarted(page);
  };
  page.goto = async (url, options) => {
    const response = await goto(url, options);
    await settle(options);
    return response;
  };
  page.reload = async (options) => {
    const response = await reload(options);
    await settle(options);
    return response;
  };
}

/** Makes every page of the context, present and future, wait for the app after it navigates. */
export function waitForAppInContext(context: BrowserContext): BrowserContext {
  context.pages().forEach(waitForAppOnNavigation);
  context.on('page', waitForAppOnNavigation);
  return context;
}

export const test = base.extend({
  context: async ({ context }, provide) => {
    await provide(waitForAppInContext(context));
  },
});
