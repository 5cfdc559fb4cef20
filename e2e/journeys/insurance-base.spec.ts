import { expect } from '@playwright/test';
import { openAsReturningUser, test } from '../support/app';
import { openWageForm } from '../support/calculators';
import { onTop } from '../support/navigation';
import { toast } from '../support/toast';
import { typeInto } from '../support/typing';

test('insurance from a base: the sheet works the items out and fills the form', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-07-10T10:00:00+08:00') });
  await openAsReturningUser(page);
  const form = await openWageForm(page);
  await expect(form.getByRole('heading', { name: '个税查询' })).toBeVisible();

  await form.getByRole('button', { name: '按基数计算' }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('缴费基数', { exact: true })).toBeVisible();
  await expect(sheet.getByLabel('住房公积金比例')).toHaveValue('12');

  // A rate out of the housing fund's bounds keeps the sheet open with its message.
  await typeInto(sheet.getByPlaceholder('请输入缴费基数'), '12345.67');
  await sheet.getByLabel('住房公积金比例').fill('13');
  await expect(sheet.getByRole('alert')).toHaveText('住房公积金缴存比例应在5%–12%之间，不缴纳填0');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeVisible();

  // A housing fund rate of 0: none is paid in, the row says so and the total leaves it out.
  await sheet.getByLabel('住房公积金比例').fill('0');
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await expect(sheet.getByTestId('amount-housingFund')).toHaveText('不缴纳');
  await expect(sheet.locator('.insurance-base-total-amount')).toHaveText('1,296.29');
  // A rate key the field cannot take says why.
  await sheet.getByLabel('住房公积金比例').fill('12');
  await typeInto(sheet.getByLabel('住房公积金比例'), '5');
  await expect(toast(page, '比例须小于100%')).toBeVisible();

  // 12345.67 × 8 % = 987.6536, × 2 % = 246.9134, × 0.5 % = 61.72835, × 12 % = 1481.4804.
  await expect(sheet.getByLabel('住房公积金比例')).toHaveValue('12');
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await expect(sheet.getByTestId('amount-pension')).toHaveText('987.65');
  await expect(sheet.getByTestId('amount-medical')).toHaveText('246.91');
  await expect(sheet.getByTestId('amount-unemployment')).toHaveText('61.73');
  await expect(sheet.getByTestId('amount-housingFund')).toHaveText('1,481.48');
  await expect(sheet.locator('.insurance-base-total-amount')).toHaveText('2,777.77');
  await sheet.getByRole('button', { name: '确定' }).tap();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByPlaceholder('请输入个人负担五险一金')).toHaveValue('2777.77');

  // Insurance above the wage is refused with its reason, before any video; the form stays.
  await typeInto(form.getByPlaceholder('请输入你的税前工资'), '2000');
  await form.getByRole('button', { name: /立即查询/ }).tap();
  await expect(toast(page, '五险一金不能大于税前工资')).toBeVisible();
  await onTop(page, '/tax/compute');
});
