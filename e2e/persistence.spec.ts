import { expect } from '@playwright/test';
import { test } from './support/app';

test('preferences and history rows written in one load are read in the next', async ({ page, app }) => {
  await app.goto('/');
  await expect(page.locator('.splash').getByText('正在加载中...')).toBeVisible();
  await page.evaluate(async () => {
    const app = window.__app!;
    await app.preferences.setBool('privacy_accept', true);
    await app.preferences.setString('key_has_played_demo', '2026-12-19');
    for (let i = 0; i < 3; i++) {
      await app.db.computeHistoryDao.insertRecord({
        title: `劳动报酬计算`,
        desc: `${i}.00`,
        time: `${1766100000 + i}`,
      });
    }
    await app.db.browserHistoryDao.insertRecord({
      title: '个人所得税的税率',
      time: '1766100000',
      articleId: 7,
    });
  });

  await app.reload();
  await expect(page.locator('.splash').getByText('正在加载中...')).toBeVisible();
  const read = await page.evaluate(async () => {
    const app = window.__app!;
    const computations = await app.db.computeHistoryDao.findAllRecords();
    const articles = await app.db.browserHistoryDao.findAllRecords();
    return {
      accepted: app.preferences.getBool('privacy_accept'),
      played: app.preferences.getString('key_has_played_demo'),
      computations: computations.map((r) => [r.desc, r.getTimeString()]),
      articles: articles.map((r) => [r.title, r.articleId]),
    };
  });
  expect(read).toEqual({
    accepted: true,
    played: '2026-12-19',
    // Newest first; the test browser runs in Asia/Shanghai.
    computations: [
      ['2.00', '2025-12-19 07:20:02'],
      ['1.00', '2025-12-19 07:20:01'],
      ['0.00', '2025-12-19 07:20:00'],
    ],
    articles: [['个人所得税的税率', 7]],
  });
});
