import { expect, type Page } from '@playwright/test';
import { test } from './support/app';

// The app reaches its host over a message bridge, as it reaches a WebView's native side: JSON
// envelope texts over a MessageChannel and nothing else. host.transport=direct (for debugging)
// hands it the host's objects instead.

/** Counts what is posted on message ports: envelope texts, and anything else. */
async function watchPorts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { envelopes: 0, other: [] as string[] };
    Object.assign(window, { __ports: seen });
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, message: unknown, ...rest: never[]) {
      let kind: unknown;
      try {
        kind = typeof message === 'string' ? (JSON.parse(message) as { kind?: unknown }).kind : undefined;
      } catch {
        kind = undefined;
      }
      if (typeof kind === 'string') seen.envelopes++;
      // React's scheduler posts null on a port of its own.
      else if (message !== null) seen.other.push(typeof message);
      return post.call(this, message, ...rest);
    };
  });
}

const ports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ports: { envelopes: number; other: string[] } }).__ports);

test('by default every call, answer and event crosses as an envelope text', async ({ page, app }) => {
  await watchPorts(page);
  await app.goto('/?host.panel=0&host.ads=auto');
  await expect(page.getByText('进入提示')).toBeVisible();
  expect(await page.evaluate(() => window.__host!.transport)).toBe('message');
  const calls = await page.evaluate(() => window.__host!.calls.length);
  expect(calls).toBeGreaterThan(5);
  const seen = await ports(page);
  // Each call and its answer are an envelope each; subscriptions and views have theirs.
  expect(seen.envelopes).toBeGreaterThan(2 * calls);
  expect(seen.other).toEqual([]);
});

test('with host.transport=direct the app starts on the host objects, no envelope sent', async ({
  page,
  app,
}) => {
  await watchPorts(page);
  await app.goto('/?host.panel=0&host.transport=direct');
  await expect(page.getByText('进入提示')).toBeVisible();
  expect(await page.evaluate(() => window.__host!.transport)).toBe('direct');
  expect(await page.evaluate(() => window.__host!.calls.map((c) => c.method))).toContain('initAdForSplash');
  expect(await ports(page)).toEqual({ envelopes: 0, other: [] });
});

test('each feed view is placed where its slot is, follows it, and shows nothing under a sheet', async ({
  page,
  app,
}) => {
  await app.goto('/?host.panel=0&host.ads=auto');
  await expect(page.getByText('进入提示')).toBeVisible();
  /** Each live view's rectangles beside the box of the element the app reserved for it. */
  const placed = () =>
    page.evaluate(() =>
      window.__host!.views.map(({ id, rect, clip }) => {
        const element = document.querySelector(`[data-platform-view-id="${id}"]`) as HTMLElement;
        const box = element.getBoundingClientRect();
        return { id, rect, clip, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
      }),
    );
  const dialogFeed = page.locator('[data-testid="consent-dialog-feed"] .hostad-feed');
  await expect(dialogFeed).not.toHaveCount(0);
  /** Whether every view's last rectangle is its element's box now (the host heard of every move). */
  const followed = async (views: Awaited<ReturnType<typeof placed>>) =>
    views.every((view) => JSON.stringify(view.rect) === JSON.stringify(view.box));
  await expect.poll(async () => (await placed()).length).toBe(1);
  await expect.poll(async () => followed(await placed())).toBe(true);
  const [dialogView] = await placed();
  expect(dialogView.clip).not.toBeNull();

  await page.evaluate(() => window.__app!.ads.showFeedSlots(3));
  await expect(page.locator('.ads-debug-feed-list .feed-ads-page')).toHaveCount(3);
  await expect.poll(async () => (await placed()).length).toBe(4);
  // The dialog below the sheet is inert: its view shows nothing; the sheet's are where their slots are.
  await expect.poll(async () => (await placed()).find((view) => view.id === dialogView.id)?.clip).toBeNull();
  const list = page.locator('.ads-debug-feed-list');
  await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
  await expect.poll(async () => followed(await placed())).toBe(true);
  const sheetViews = (await placed()).filter((view) => view.id !== dialogView.id);
  expect(sheetViews.some((view) => view.clip !== null)).toBe(true);
});
