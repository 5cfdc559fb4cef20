import type { Page } from '@playwright/test';

/** Polls often: the host answers within milliseconds, and every wait adds up across the suite. */
export const QUICK = { intervals: [25, 50, 100, 200] };

/** How long a wait may take, where the default is too short (a host that lets calls time out). */
export interface Patience {
  timeout?: number;
}

/** How often the app has called `method` on the host since the page loaded. */
export function count(page: Page, method: string): Promise<number> {
  return page.evaluate((m) => window.__host!.calls.filter((call) => call.method === m).length, method);
}
