import { expect, type BrowserContext, type Page } from '@playwright/test';
import { adsSettled } from './support/ads';
import { appStarted, openAsReturningUser, test } from './support/app';
import { bottomBar, openMainTab, screen, tapBackArrow } from './support/navigation';

// A page's code is a chunk of its own, fetched when the page is first needed. A newer build on the
// server no longer has the chunks of the build a page still runs, and without a service worker
// nothing else has them either.
test.use({ serviceWorkers: 'block' });

/** The about page's chunk as a server with another build answers it: a name that build lacks. */
async function dropAboutPageChunk(context: BrowserContext): Promise<void> {
  await context.route(/\/assets\/AboutUsPage-[^/]*\.js$/, (route) =>
    route.continue({ url: new URL('/assets/AboutUsPage-gone.js', route.request().url()).href }),
  );
}

const aboutRow = (page: Page) =>
  screen(page, '/main').locator('.personal-centre-menu').getByRole('button', { name: '关于我们' });
const loadError = (page: Page) => page.getByRole('alert').filter({ hasText: '页面加载失败' });

/** Marks the document, so a reload (a new document) shows as the mark's absence. */
const markDocument = (page: Page) => page.evaluate(() => ((window as { mark?: true }).mark = true));
const sameDocument = (page: Page) => page.evaluate(() => (window as { mark?: true }).mark === true);

test.describe('the preview server', () => {
  test('answers a file it does not have with 404, and any other address with the app', async ({ page }) => {
    const missing = await page.request.get('/assets/AboutUsPage-gone.js');
    expect(missing.status()).toBe(404);
    expect(missing.headers()['content-type']).not.toMatch(/html/);
    for (const address of ['/', '/index.html', '/somewhere/else']) {
      const response = await page.request.get(address);
      expect([address, response.status(), response.headers()['content-type']]).toEqual([
        address,
        200,
        expect.stringMatching(/^text\/html/),
      ]);
    }
    const build = await page.request.get('/build.json');
    expect(await build.json()).toEqual({ buildId: expect.any(String) });
  });
});

test.describe('a page whose code is gone from the server', () => {
  test.beforeEach(async ({ page, context }) => {
    await dropAboutPageChunk(context);
    await openAsReturningUser(page);
    await openMainTab(page, '个人中心');
    await adsSettled(page);
  });

  test('with the same build on the server: an error page with the way back and "重新加载", no reload by itself', async ({
    page,
  }) => {
    await markDocument(page);
    const buildAsked = page.waitForResponse((response) => response.url().endsWith('/build.json'));
    await aboutRow(page).tap();
    await expect(loadError(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect((await buildAsked).status()).toBe(200);

    await tapBackArrow(page, '/main');
    await expect(aboutRow(page)).toBeVisible();
    expect(await sameDocument(page)).toBe(true);

    // "重新加载" loads the app again; once the server has the page's code it opens.
    await aboutRow(page).tap();
    await page.context().unrouteAll();
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: '重新加载' }).tap();
    await reloaded;
    await appStarted(page);
    expect(await sameDocument(page)).toBe(false);
    await expect(bottomBar(page)).toBeVisible();
    await adsSettled(page);
    await openMainTab(page, '个人中心');
    await adsSettled(page);
    await aboutRow(page).tap();
    await expect(screen(page, '/aboutUs').getByText('渠道号')).toBeVisible();
  });

  test('with a new build on the server: the app reloads into it once, and shows the error page if it fails again', async ({
    page,
    context,
  }) => {
    await context.route(/\/build\.json$/, (route) => route.fulfill({ json: { buildId: 'a newer build' } }));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await markDocument(page);
    const reloaded = page.waitForEvent('load');
    await aboutRow(page).tap();
    await reloaded;
    await appStarted(page);
    expect(await sameDocument(page)).toBe(false);
    await expect(bottomBar(page)).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('reloadedForBuild'))).toBe('a newer build');

    // The reloaded app is still not what the server says it has: it does not reload again.
    await adsSettled(page);
    await openMainTab(page, '个人中心');
    await adsSettled(page);
    await markDocument(page);
    const buildAsked = page.waitForResponse((response) => response.url().endsWith('/build.json'));
    await aboutRow(page).tap();
    await expect(loadError(page)).toBeVisible();
    await buildAsked;
    await tapBackArrow(page, '/main');
    await expect(aboutRow(page)).toBeVisible();
    expect(await sameDocument(page)).toBe(true);
    expect(loads).toBe(1);
  });
});
