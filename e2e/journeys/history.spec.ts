import { expect, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { historyCards, historyList, openHistory } from '../support/history';
import { back, openMainTab, routes, screen, tapBackArrow } from '../support/navigation';
import { typeInto } from '../support/typing';

async function readArticle(page: Page, list: string, title: string): Promise<void> {
  await openMainTab(page, '税务相关');
  await page.locator('section.nav-page.is-top .articles-pill').filter({ hasText: list }).tap();
  await page.locator('.articles-card').filter({ hasText: title }).tap();
  await expect(screen(page, '/TaxDetailPage').locator('.article-title')).toHaveText(title);
  await adsSettled(page);
  await back(page, '/main');
}

const historyTab = (page: Page, title: string) =>
  screen(page, '/history/list').getByRole('tab', { name: title });

/** A finger swipe across the history lists: `dx` < 0 moves to the next tab. */
async function swipeLists(page: Page, dx: number): Promise<void> {
  const box = (await screen(page, '/history/list').locator('.history-swiper').boundingBox())!;
  const y = box.y + box.height / 3;
  const from = box.x + box.width / 2 - dx / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 8; step++) {
    // A finger takes a frame or so per step; moves sent all at once read as no gesture at all.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + (dx * step) / 8),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('history: the computations and the articles read on two tabs, and an article reopened from its row', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-07-10T10:00:00+08:00') });
  await openAsReturningUser(page);

  // Something to list: one computation and two articles, one from each list.
  await openMainTab(page, '计算工具');
  const bonus = page.locator('section.nav-page.is-top .calculators-pages .income-common').nth(1);
  await page.locator('.calculators-tab-strip').getByRole('tab', { name: '年终奖' }).tap();
  await typeInto(bonus.getByPlaceholder('请输入年终奖金（元）'), '36000');
  await bonus.getByRole('button', { name: '点击查询' }).tap();
  await expect(bonus.locator('.income-common-result-value')).toHaveText('34920.00');
  await adsSettled(page);
  await readArticle(page, '税务常识', '税收征管一般程序');
  await readArticle(page, '政策解读', '推动高水平科技自立自强');

  // The personal centre's first visit has its own interstitial; the history page asks for one more.
  await openMainTab(page, '个人中心');
  await adsSettled(page);
  const before = await adRequests(page);
  await openHistory(page);
  await adsSettled(page);
  expect(await adRequests(page)).toEqual({ ...before, interstitial: before.interstitial + 1 });

  await expect(historyTab(page, '计算历史')).toHaveAttribute('aria-selected', 'true');
  await expect(historyList(page, '计算历史').locator('.history-card')).toHaveCount(1);
  expect(await historyCards(page, '计算历史')).toEqual([
    [expect.stringMatching(/^2025-07-10 10:\d\d:\d\d$/), '年终奖计算', '税后所得', '34920.00'],
  ]);
  // A computation row is for reading only.
  await historyList(page, '计算历史').locator('.history-card').tap();
  expect(await routes(page)).toEqual(['/main', '/history/list']);

  await historyTab(page, '浏览历史').tap();
  await expect(historyTab(page, '浏览历史')).toHaveAttribute('aria-selected', 'true');
  await expect(historyList(page, '浏览历史')).toBeInViewport();
  const articles = await historyCards(page, '浏览历史');
  expect(articles.map(([, title]) => title)).toEqual(['推动高水平科技自立自强', '税收征管一般程序']);
  for (const [time] of articles) expect(time).toMatch(/^2025-07-10 10:\d\d:\d\d$/);

  // Swiping moves the tab too.
  await swipeLists(page, 250);
  await expect(historyTab(page, '计算历史')).toHaveAttribute('aria-selected', 'true');
  await swipeLists(page, -250);
  await expect(historyTab(page, '浏览历史')).toHaveAttribute('aria-selected', 'true');

  // Both lists reopen their articles; a reopening writes no row.
  for (const title of ['推动高水平科技自立自强', '税收征管一般程序']) {
    await historyList(page, '浏览历史').locator('.history-card').filter({ hasText: title }).tap();
    const article = screen(page, '/TaxDetailPage');
    await expect(article.locator('.article-title')).toHaveText(title);
    await expect(article.locator('.article-content')).not.toBeEmpty();
    await tapBackArrow(page, '/history/list');
    await expect(historyTab(page, '浏览历史')).toHaveAttribute('aria-selected', 'true');
  }
  await back(page, '/main');
  await openHistory(page);
  await historyTab(page, '浏览历史').tap();
  await expect(historyList(page, '浏览历史').locator('.history-card')).toHaveCount(2);
});
