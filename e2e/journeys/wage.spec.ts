import { expect, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { tapMonth } from '../support/calculators';
import { back, bottomBar, screen, tapBackArrow } from '../support/navigation';
import { typeInto } from '../support/typing';

/** The label/value rows of the result's "其他信息" block. */
function figures(page: Page): Promise<Record<string, string>> {
  return screen(page, '/money/result')
    .locator('.wage-result-figure')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]),
      ),
    );
}

test('the wage journey: from the home page through the guide, the form, the month, the special deductions and the reward gate to the result', async ({
  page,
}) => {
  // July 2025 on the device: the form starts on this month.
  await page.clock.install({ time: new Date('2025-07-10T10:00:00+08:00') });
  await openAsReturningUser(page);
  const before = await adRequests(page);

  await page.getByRole('button', { name: '个税查询手册' }).tap();
  const guide = screen(page, '/tax/query');
  await expect(guide.getByText('使用个人所得税APP查询')).toBeVisible();
  await guide.getByRole('button', { name: /立即查询/ }).tap();

  const form = screen(page, '/tax/compute');
  await expect(form.getByRole('heading', { name: '个税查询' })).toBeVisible();
  await adsSettled(page);
  expect((await adRequests(page)).reward).toBe(before.reward + 1);
  await expect(form.getByText('2025年 7月')).toBeVisible();

  // An empty wage leaves the button inert, and announced as unavailable.
  await expect(form.getByRole('button', { name: /立即查询/ })).toBeDisabled();
  await form.getByRole('button', { name: /立即查询/ }).tap({ force: true });
  await expect(screen(page, '/tax/compute')).toBeVisible();

  await form.getByRole('button', { name: '选择日期' }).tap();
  await expect(page.getByText('选择日期', { exact: true })).toBeVisible();
  await tapMonth(page, 5);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('2025年 5月')).toBeVisible();

  await typeInto(form.getByPlaceholder('请输入你的税前工资'), '25000');
  await typeInto(form.getByPlaceholder('请输入个人负担五险一金'), '2500');

  await form.getByRole('button', { name: '扣除费用计算' }).tap();
  const deductions = screen(page, '/SpecialWagesPage');
  const total = deductions.locator('.special-deductions-total');
  // Nothing is deducted until the person chooses it.
  await expect(total).toHaveText('0.00');
  // One child, not shared; in schooling; rent; an only child supporting the parents.
  await deductions
    .locator('.special-deductions-card')
    .filter({ hasText: '子女教育（含学前和学历）' })
    .getByRole('button', { name: '增加' })
    .tap();
  await deductions.getByRole('radio', { name: '本人在学历教育期间' }).tap();
  await deductions.getByRole('radio', { name: '住房租金扣除（市辖区户籍人口超过100万的城市）' }).tap();
  await deductions
    .getByRole('radiogroup', { name: '赡养老人' })
    .getByRole('radio', { name: '独生子女', exact: true })
    .tap();
  // 2000 + 400 + 1100 + 3000
  await expect(total).toHaveText('6500.00');
  await deductions.getByRole('button', { name: '确认' }).tap();

  await expect(form.getByText('个人扣除费用：6500.00')).toBeVisible();
  await expect(form.getByPlaceholder('请输入你的税前工资')).toHaveValue('25000');
  await form.getByRole('button', { name: /立即查询/ }).tap();

  // Base 25000 − 2500 − 6500 = 16000 a month. Through May: 16000 × 5 − 25000 = 55000,
  // 55000 × 10% − 2520 = 2980; through April: 44000 × 10% − 2520 = 1880.
  // May's tax 1100; after tax 25000 − 2500 − 1100 = 21400.00.
  const result = screen(page, '/money/result');
  await expect(result.getByText('我的税后工资')).toBeVisible();
  await expect(result.locator('.wage-result-amount')).toHaveText('¥21400.00');
  await result.getByRole('button', { name: '其他信息' }).tap();
  expect(await figures(page)).toEqual({
    本月预扣税额: '1100.00',
    税率: '10.0%',
    '速算扣除数（元）': '2520',
    '累计应缴税额（元）': '2980',
    '累计已缴税额（元）': '1880',
  });
  await result.getByRole('button', { name: '其他信息' }).tap();
  await expect(result.locator('.wage-result-figure')).toHaveCount(0);

  await adsSettled(page);
  expect(await adRequests(page)).toEqual({ ...before, reward: before.reward + 2 });
  // The wage calculator keeps no history and clears the once-free mark.
  const kept = await page.evaluate(async () => ({
    rows: (await window.__app!.db.computeHistoryDao.findAllRecords()).length,
    onceFree: window.__app!.preferences.getBool('isGetOnceFree'),
  }));
  expect(kept).toEqual({ rows: 0, onceFree: false });

  // Back through the form, which kept its inputs, to the guide and the home page.
  await tapBackArrow(page, '/tax/compute');
  await expect(form.getByText('2025年 5月')).toBeVisible();
  await expect(form.getByPlaceholder('请输入个人负担五险一金')).toHaveValue('2500');
  await back(page, '/tax/query');
  await expect(guide.getByText('使用个人所得税APP查询')).toBeVisible();
  await back(page, '/main');
  await expect(bottomBar(page)).toBeVisible();
});
