import { expect, type Locator, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { openWageForm } from '../support/calculators';
import { screen } from '../support/navigation';
import { typeInto } from '../support/typing';

/** The year table's "当月预扣税额" column, January first. */
function withheldColumn(year: Locator): Promise<string[]> {
  return year
    .getByRole('table')
    .getByRole('row')
    .filter({ has: year.page().getByRole('rowheader') })
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[role="cell"]')?.textContent ?? ''));
}

/** The figures under the chart for the bar last tapped. */
const shownFigures = (year: Locator) => year.locator('.wage-year-shown');

/** A wage of 30000 with 4500 insurance and 2000 deductions, computed for August, up to its result page. */
async function computeAugust(page: Page): Promise<Locator> {
  const form = await openWageForm(page);
  await expect(form.getByText('2026年 8月')).toBeVisible();
  await typeInto(form.getByPlaceholder('请输入你的税前工资'), '30000');
  await typeInto(form.getByPlaceholder('请输入个人负担五险一金'), '4500');
  await form.getByRole('button', { name: '扣除费用计算' }).tap();
  const deductions = screen(page, '/SpecialWagesPage');
  // Schooling 400, the loan 1000 and a share of 600 for the parents: 2000.
  await expect(deductions.locator('.special-deductions-total')).toHaveText('0.00');
  await deductions.getByRole('radio', { name: '本人在学历教育期间' }).tap();
  await deductions.getByRole('radio', { name: '首套住房贷款利息扣除' }).tap();
  await deductions.getByRole('radio', { name: '非独生子女' }).tap();
  await typeInto(deductions.getByLabel('分摊金额'), '600');
  await expect(deductions.locator('.special-deductions-total')).toHaveText('2000.00');
  await deductions.getByRole('button', { name: '确认' }).tap();
  await expect(form.getByText('个人扣除费用：2000.00')).toBeVisible();
  await form.getByRole('button', { name: /立即查询/ }).tap();
  const result = screen(page, '/money/result');
  await expect(result.locator('.wage-result-amount')).toHaveText('¥23250.00');
  await adsSettled(page);
  return result;
}

test('the year of a wage: from the result to the twelve months, a bar, a raise from July, a May start', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-08-10T10:00:00+08:00') });
  const yearChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/WageYearPage-[^/]+\.js$/.test(request.url())) yearChunks.push(request.url());
  });
  await openAsReturningUser(page);
  const result = await computeAugust(page);
  const before = await adRequests(page);
  // The chart's code has not been fetched for the pages before.
  expect(yearChunks).toEqual([]);

  await result.getByRole('button', { name: '全年预扣明细' }).tap();
  const year = screen(page, '/wage/year');
  await expect(year.getByRole('heading', { name: '全年预扣明细' })).toBeVisible();
  expect(yearChunks).toHaveLength(1);
  expect(await withheldColumn(year)).toEqual([
    '555.00',
    '625.00',
    ...Array<string>(5).fill('1,850.00'),
    '2,250.00',
    ...Array<string>(4).fill('3,700.00'),
  ]);
  await expect(year.locator('.wage-year-totals-amount')).toHaveText('¥27,480.00');
  await expect(year.getByRole('region', { name: '全年合计' })).toContainText('278,520.00');
  await expect(year.getByRole('region', { name: '全年合计' })).toContainText('7.6%');
  // The result's month is the one marked, in the table and under the chart.
  await expect(year.locator('[role="row"][aria-current="true"]')).toContainText('8月');
  await expect(shownFigures(year)).toContainText('8月（预扣率20%）');

  await year.getByRole('button', { name: /^9月 当月预扣税额/ }).tap();
  await expect(shownFigures(year)).toContainText('9月（预扣率20%）');
  await expect(shownFigures(year)).toContainText('16,380.00');

  // A raise to 40000 from July: 139500 taxable through July, 168000 through August.
  await year.getByRole('button', { name: /^7月 30,000\.00 修改$/ }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('修改7月')).toBeVisible();
  await sheet.getByLabel('税前工资').fill('40000');
  await sheet.getByRole('button', { name: '应用到之后各月' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await withheldColumn(year)).slice(6)).toEqual([
    '2,850.00',
    '5,250.00',
    ...Array<string>(4).fill('5,700.00'),
  ]);
  await expect(year.locator('.wage-year-totals-amount')).toHaveText('¥39,480.00');
  await expect(year.getByRole('button', { name: /^12月 40,000\.00 修改$/ })).toBeVisible();

  // Employed from May: nothing before, the basic deduction counted from May.
  await year.getByRole('button', { name: /入职月份/ }).tap();
  await page.getByRole('dialog').getByRole('radio', { name: '5月' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(year.getByRole('button', { name: '4月 未入职' })).toBeDisabled();
  expect((await withheldColumn(year)).slice(0, 5)).toEqual(['0.00', '0.00', '0.00', '0.00', '555.00']);

  // The year page shows no ad of its own beyond the feed slot.
  await adsSettled(page);
  expect(await adRequests(page)).toEqual(before);
});

test('the 60000 switch: nothing is withheld until the year’s wages pass 60000', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-10T10:00:00+08:00') });
  await openAsReturningUser(page);
  await page.evaluate(() =>
    window.__app!.open('/wage/year', {
      orgAmount: '8000',
      insuranceAmount: '0',
      specialAmount: '0',
      month: 3,
    }),
  );
  const year = screen(page, '/wage/year');
  await expect(year.locator('.wage-year-totals-amount')).toHaveText('¥1,080.00');
  expect((await withheldColumn(year))[0]).toBe('90.00');
  await year.getByRole('switch', { name: '上年度在本单位全年任职且收入不超过6万元' }).tap();
  // 96000 a year less the whole year's 60000 from January: 36000 at 3%, nothing before August.
  await expect(year.locator('.wage-year-totals-amount')).toHaveText('¥1,080.00');
  expect((await withheldColumn(year)).slice(0, 8)).toEqual([...Array<string>(7).fill('0.00'), '120.00']);
  await expect(year.getByText('国家税务总局公告2020年第19号')).toBeVisible();
});
