import { expect, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { back, openRoute, screen, titleBar } from '../support/navigation';

const REMARK = '备注：住房贷款利息和住房租金不能同时扣除';

/** What a person reads of each deduction's table: heading, the first column, and the remark. */
const KINDS: ReadonlyArray<{
  args: Record<string, unknown>;
  heading: string;
  /** The label column top to bottom, nested rows included. */
  labels: unknown[];
  remark: boolean;
}> = [
  {
    args: { detailType: 0, title: '子女教育' },
    heading: '子女教育',
    labels: ['扣除标准', '扣除条件', '扣除方式', '扣除时间', '备查资料'],
    remark: false,
  },
  // Without a kind: the housing-loan table.
  {
    args: { title: '住房贷款利息' },
    heading: '住房贷款利息',
    labels: ['扣除标准', '扣除条件', '扣除方式', '扣除时间', '备查资料'],
    remark: true,
  },
  {
    args: { detailType: 2, title: '赡养老人' },
    heading: '赡养老人',
    labels: ['独生子女', '非独生子女', '被赡养人符合', '留存资料'],
    remark: false,
  },
  {
    args: { detailType: 3, title: '继续教育' },
    heading: '继续教育',
    labels: ['学历 (学位)', expect.stringMatching(/^\(1\) 400元\/月/)],
    remark: false,
  },
  // The rent table's first row holds three rows of its own.
  {
    args: { detailType: 4, title: '租房支出' },
    heading: '租房支出',
    labels: [
      '扣除标准',
      '(1) 1500元/月',
      '(2) 1100元/月',
      '(3) 800元/月',
      '扣除条件',
      '扣除方式',
      '扣除时间',
      '扣除人',
      '备查资料',
    ],
    remark: true,
  },
  {
    args: { detailType: 5, title: '大病医疗' },
    heading: '大病医疗',
    labels: ['扣除标准', '扣除条件', '扣除人', '扣除时间', '备查资料'],
    remark: false,
  },
  {
    args: { detailType: 6, title: '婴幼儿照护费用' },
    heading: '婴幼儿照护费用',
    labels: ['扣除标准', '扣除条件', '扣除方式', '扣除时间'],
    remark: false,
  },
];

function rowLabels(page: Page): Promise<string[]> {
  return screen(page, '/PolicyDetail')
    .getByRole('rowheader')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
}

test('the special deduction explainer, opened by its route, for every kind', async ({ page }) => {
  await openAsReturningUser(page);

  for (const kind of KINDS) {
    const before = await adRequests(page);
    const explainer = await openRoute(page, '/PolicyDetail', kind.args);
    await expect(titleBar(page, String(kind.args.title))).toBeVisible();
    await expect(explainer.getByRole('table', { name: kind.heading })).toBeVisible();
    expect(await rowLabels(page)).toEqual(kind.labels);
    await expect(explainer.getByText(REMARK)).toHaveCount(kind.remark ? 1 : 0);
    await adsSettled(page);
    expect(await adRequests(page)).toEqual({ ...before, interstitial: before.interstitial + 1 });
    await back(page, '/main');
  }

  // A kind outside the catalogue leaves the frame empty.
  await page.evaluate(() => window.__app!.open('/PolicyDetail', { detailType: 7, title: '其他' }));
  await expect(titleBar(page, '其他')).toBeVisible();
  await expect(screen(page, '/PolicyDetail').getByRole('table')).toHaveCount(0);
  await expect(screen(page, '/PolicyDetail').getByText(REMARK)).toHaveCount(0);
});
