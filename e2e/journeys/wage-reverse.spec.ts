import { expect, type Locator, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { openWageForm, tapMonth } from '../support/calculators';
import { screen, tapBackArrow } from '../support/navigation';
import { toast } from '../support/toast';
import { typeInto } from '../support/typing';

/** The label/value rows under the answer. */
function figures(answer: Locator): Promise<Record<string, string>> {
  return answer
    .locator('.wage-reverse-figure')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]),
      ),
    );
}

async function pickMonth(page: Page, form: Locator, month: number): Promise<void> {
  await form.getByRole('button', { name: '选择日期' }).tap();
  await tapMonth(page, month);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('net to gross: from the wage form’s link to the pre-tax wage for March and for December', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-03-10T10:00:00+08:00') });
  await openAsReturningUser(page);
  const form = await openWageForm(page);
  await expect(form.getByRole('heading', { name: '个税查询' })).toBeVisible();
  await adsSettled(page);
  const before = await adRequests(page);

  // A thumb's target on a small screen too, where the design unit is shorter.
  const link = form.getByRole('button', { name: '已知税后工资？反推税前' });
  for (const size of [
    { width: 360, height: 640 },
    { width: 375, height: 812 },
  ]) {
    await page.setViewportSize(size);
    // The frame has taken the new size (its units follow it) before the link is measured.
    await expect(page.locator('#phone-frame')).toHaveCSS('width', `${size.width}px`);
    expect((await link.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  }
  await link.tap();
  const reverse = screen(page, '/wage/reverse');
  await expect(reverse.getByRole('heading', { name: '税后反推税前' })).toBeVisible();
  await expect(reverse.getByText('2025年 3月')).toBeVisible();

  // Grey and announced as unavailable while there is no target; a tap still says what is missing.
  const compute = reverse.getByRole('button', { name: '计算', exact: true });
  await expect(compute).toBeDisabled();
  await compute.tap({ force: true });
  await expect(toast(page, '请输入期望的税后工资')).toBeVisible();

  // 10000 − 1000 − (12000 × 3 % − 8000 × 3 %) = 8880; 9999.99 nets 8879.99.
  // The amount filter as on the form: at most two decimals, no sign; a refused key says why.
  const target = reverse.getByPlaceholder('请输入期望的税后工资');
  await typeInto(target, '8880.001');
  await expect(toast(page, '最多输入2位小数')).toBeVisible();
  await expect(target).toHaveValue('8880.00');
  await typeInto(reverse.getByPlaceholder('请输入个人负担五险一金'), '-1000');
  await expect(toast(page, '金额不能为负数')).toBeVisible();
  await expect(reverse.getByPlaceholder('请输入个人负担五险一金')).toHaveValue('1000');
  await reverse.getByRole('button', { name: '计算', exact: true }).tap();
  const answer = reverse.getByRole('region', { name: '所需税前工资' });
  await expect(answer.locator('.wage-reverse-amount')).toHaveText('¥10,000.00');
  expect(await figures(answer)).toEqual({ '3月税后工资': '8,880.00', '3月预扣税额': '120.00' });
  await expect(answer.getByRole('note')).toHaveCount(0);

  // Another month asks anew: the old answer goes at once.
  await pickMonth(page, reverse, 12);
  await expect(reverse.getByText('2025年 12月')).toBeVisible();
  await expect(answer).toHaveCount(0);
  // Taxable 4311.11 a month: 51733.32 → 2653.33 through December, 47422.21 → 2222.22 through November.
  await reverse.getByRole('button', { name: '计算', exact: true }).tap();
  await expect(answer.locator('.wage-reverse-amount')).toHaveText('¥10,311.11');
  expect(await figures(answer)).toEqual({ '12月税后工资': '8,880.00', '12月预扣税额': '431.11' });
  await expect(answer.getByRole('note')).toHaveCount(0);

  // 15600 net is first reached below 18000; from there to 19090.90 December nets less (down to 15472.73).
  await target.fill('');
  await typeInto(target, '15600');
  await reverse.getByRole('button', { name: '计算', exact: true }).tap();
  await expect(answer.locator('.wage-reverse-amount')).toHaveText('¥17,777.77');
  expect(await figures(answer)).toEqual({ '12月税后工资': '15,600.00', '12月预扣税额': '1,177.77' });
  await expect(answer.getByRole('note')).toHaveText(
    '注意：本月累计收入跨越税率档次，税前工资再高一些，税后反而可能更少',
  );

  // The special deductions screen as on the form: it opens at nothing deducted; schooling and the loan
  // come back into the row as 1400.00.
  await reverse.getByRole('button', { name: '扣除费用计算' }).tap();
  const deductions = screen(page, '/SpecialWagesPage');
  await expect(deductions.locator('.special-deductions-total')).toHaveText('0.00');
  await deductions.getByRole('radio', { name: '本人在学历教育期间' }).tap();
  await deductions.getByRole('radio', { name: '首套住房贷款利息扣除' }).tap();
  await expect(deductions.locator('.special-deductions-total')).toHaveText('1400.00');
  await deductions.getByRole('button', { name: '确认' }).tap();
  await expect(reverse.getByText('个人扣除费用：1400.00')).toBeVisible();
  await expect(answer).toHaveCount(0);
  // Taxable 2556.70 a month: 30680.40 → 920.41, 28123.70 → 843.71.
  await target.fill('');
  await typeInto(target, '8880');
  await reverse.getByRole('button', { name: '计算', exact: true }).tap();
  await expect(answer.locator('.wage-reverse-amount')).toHaveText('¥9,956.70');
  expect(await figures(answer)).toEqual({ '12月税后工资': '8,880.00', '12月预扣税额': '76.70' });

  // No reward video or interstitial on the way, and back leads to the form as it was.
  await adsSettled(page);
  expect(await adRequests(page)).toEqual(before);
  await tapBackArrow(page, '/tax/compute');
  await expect(form.getByRole('heading', { name: '个税查询' })).toBeVisible();
  await expect(form.getByText('2025年 3月')).toBeVisible();
});
