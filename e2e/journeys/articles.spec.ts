import { expect, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, START_TASKS_DONE, test } from '../support/app';
import { QUICK } from '../support/host';
import { consoleOf } from '../support/logs';
import { back, bottomBar, openMainTab, screen } from '../support/navigation';

/** The moment the view counts start from: 2024-12-10 09:53:22 UTC. */
const COUNTS_EPOCH_MS = 1733824402 * 1000;

/** The article cards of the articles tab, as [title, views]. */
function articleCards(page: Page): Promise<string[][]> {
  return page
    .locator('section.nav-page.is-top .articles-card')
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('.articles-card-title')?.textContent ?? '',
        card.querySelector('.articles-card-views')?.textContent ?? '',
      ]),
    );
}

const pill = (page: Page, title: string) =>
  page.locator('section.nav-page.is-top .articles-pill').filter({ hasText: title });

/**
 * Stops the page's clock at `ms`, opens the articles tab there (its lists and
 * their counts are made on first use), and lets the tab's interstitial end.
 */
async function openArticlesAt(page: Page, ms: number): Promise<void> {
  await page.clock.pauseAt(ms);
  await openMainTab(page, '税务相关');
  await page.clock.runFor(1000);
  await page.clock.resume();
  await adsSettled(page);
}

test('articles: two lists with their view counts, each opening read on its own page behind an interstitial', async ({
  page,
  app,
}) => {
  await page.clock.install({ time: COUNTS_EPOCH_MS - 60_000 });
  await openAsReturningUser(page);
  await openArticlesAt(page, COUNTS_EPOCH_MS);

  // At the epoch the counts start from 5000 … 4000 and 4000 … 3200.
  const basics = [
    ['现行税收制度', '5000浏览'],
    ['税收征管一般程序', '4750浏览'],
    ['纳税服务的主要载体', '4500浏览'],
    ['纳税人的义务', '4250浏览'],
    ['纳税人的权利', '4000浏览'],
  ];
  await expect(pill(page, '税务常识')).toHaveClass(/is-selected/);
  expect(await articleCards(page)).toEqual(basics);
  await pill(page, '政策解读').tap();
  await expect(pill(page, '政策解读')).toHaveClass(/is-selected/);
  expect(await articleCards(page)).toEqual([
    ['支持做强做优实体经济', '4000浏览'],
    ['促增收、扩消费', '3800浏览'],
    ['推动高水平科技自立自强', '3600浏览'],
    ['支持战略新兴产业发展', '3400浏览'],
    ['推动稳外贸、稳外资', '3200浏览'],
  ]);
  await pill(page, '税务常识').tap();
  expect(await articleCards(page)).toEqual(basics);

  // Reading an article: its page, an interstitial, a history row; the same article twice writes two rows.
  for (let reading = 1; reading <= 2; reading++) {
    const before = await adRequests(page);
    await page.locator('.articles-card').filter({ hasText: '纳税人的义务' }).tap();
    const article = screen(page, '/TaxDetailPage');
    await expect(article.locator('.article-title')).toHaveText('纳税人的义务');
    await expect(article.locator('.article-content')).toContainText('一、');
    await adsSettled(page);
    expect(await adRequests(page)).toEqual({ ...before, interstitial: before.interstitial + 1 });
    await back(page, '/main');
    await expect(pill(page, '税务常识')).toBeVisible();
  }
  const rows = await page.evaluate(async () =>
    (await window.__app!.db.browserHistoryDao.findAllRecords()).map((row) => [row.title, row.articleId]),
  );
  expect(rows).toEqual([
    ['纳税人的义务', 3],
    ['纳税人的义务', 3],
  ]);

  // The next start counts again: 60 s after the epoch is ten steps of 6 s, n = 1010.
  // The start tasks' interstitial must be over first: the paused clock would keep it up.
  const log = consoleOf(page);
  await app.reload();
  await expect(bottomBar(page)).toBeVisible();
  await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
  await adsSettled(page);
  await openArticlesAt(page, COUNTS_EPOCH_MS + 60_000);
  expect(await articleCards(page)).toEqual([
    ['现行税收制度', '5050浏览'], // 1010 × 20 / 4
    ['税收征管一般程序', '4797浏览'], // 1010 × 19 / 4 = 4797.5
    ['纳税服务的主要载体', '4545浏览'],
    ['纳税人的义务', '4292浏览'],
    ['纳税人的权利', '4040浏览'],
  ]);
});
