import { expect, type Locator } from '@playwright/test';
import { openAsReturningUser, test } from '../support/app';
import { openWageForm } from '../support/calculators';
import { bottomBar, openRoute, screen, tapBackArrow } from '../support/navigation';
import { typeInto } from '../support/typing';

/** The card of the special deductions screen titled `title`. */
const card = (deductions: Locator, title: string): Locator =>
  deductions
    .locator('.special-deductions-card')
    .filter({ has: deductions.page().getByText(title, { exact: true }) });

test('the deductions of 2026: one infant shared by both parents, no continuing education and no housing, back on the wage form and into the result', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-01-15T10:00:00+08:00') });
  await openAsReturningUser(page);

  const form = await openWageForm(page);
  await expect(form.getByText('2026年 1月')).toBeVisible();
  await typeInto(form.getByPlaceholder('请输入你的税前工资'), '10000');
  await typeInto(form.getByPlaceholder('请输入个人负担五险一金'), '1000');

  await form.getByRole('button', { name: '扣除费用计算' }).tap();
  const deductions = screen(page, '/SpecialWagesPage');
  const total = deductions.locator('.special-deductions-total');
  await expect(total).toHaveText('0.00');

  // Infant care sits right after the children's card.
  const titles = deductions.locator('.special-deductions-title');
  await expect(titles.nth(0)).toHaveText('子女教育（含学前和学历）');
  await expect(titles.nth(1)).toHaveText('3岁以下婴幼儿照护');

  const infants = card(deductions, '3岁以下婴幼儿照护');
  await infants.getByRole('button', { name: '增加' }).tap();
  await infants.getByRole('radiogroup', { name: '是否双方承担' }).getByRole('radio', { name: '是' }).tap();
  // 2000 / 2 = 1000, and nothing else is counted.
  await expect(infants.locator('.special-deductions-price')).toHaveText('¥1000');
  await expect(total).toHaveText('1000.00');

  // Continuing education and housing start at 不享受; schooling counts until 不享受 is chosen again.
  const education = card(deductions, '继续教育');
  await expect(education.getByRole('radio', { name: '不享受' })).toHaveAttribute('aria-checked', 'true');
  await education.getByRole('radio', { name: '本人在学历教育期间' }).tap();
  await expect(total).toHaveText('1400.00');
  await education.getByRole('radio', { name: '不享受' }).tap();
  await expect(total).toHaveText('1000.00');
  const housing = card(deductions, '住房贷款/租房租金');
  await housing.getByRole('radio', { name: '不享受' }).scrollIntoViewIfNeeded();
  await expect(housing.getByRole('radio', { name: '不享受' })).toHaveAttribute('aria-checked', 'true');

  // The last card can be scrolled to above the fixed bar.
  const other = deductions.getByRole('textbox', { name: '其他费用' });
  await other.scrollIntoViewIfNeeded();
  await expect(other).toBeInViewport();
  await deductions.getByRole('button', { name: '确认' }).tap();

  await expect(form.getByText('个人扣除费用：1000.00')).toBeVisible();
  await expect(form.getByPlaceholder('请输入你的税前工资')).toHaveValue('10000');
  await form.getByRole('button', { name: /立即查询/ }).tap();

  // January: 10000 − 1000 − 1000 − 5000 = 3000, × 3% = 90; after tax 10000 − 1000 − 90 = 8910.00.
  const result = screen(page, '/money/result');
  await expect(result.locator('.wage-result-amount')).toHaveText('¥8910.00');

  // Opened again from the form, the screen offers what was confirmed.
  await tapBackArrow(page, '/tax/compute');
  await form.getByRole('button', { name: '扣除费用计算' }).tap();
  const again = screen(page, '/SpecialWagesPage');
  await expect(again.locator('.special-deductions-total')).toHaveText('1000.00');
  await expect(card(again, '3岁以下婴幼儿照护').locator('.special-deductions-price')).toHaveText('¥1000');

  // Leaving by back keeps nothing of what was changed.
  await card(again, '3岁以下婴幼儿照护').getByRole('button', { name: '减少' }).tap();
  await expect(again.locator('.special-deductions-total')).toHaveText('0.00');
  await tapBackArrow(page, '/tax/compute');
  await form.getByRole('button', { name: '扣除费用计算' }).tap();
  await expect(screen(page, '/SpecialWagesPage').locator('.special-deductions-total')).toHaveText('1000.00');
});

test('the confirmed deductions are kept on the device: a later start offers them again', async ({
  page,
  app,
}) => {
  await openAsReturningUser(page, { onlySplash: 'true' });
  const deductions = await openRoute(page, '/SpecialWagesPage');
  await card(deductions, '住房贷款/租房租金').getByRole('radio', { name: '首套住房贷款利息扣除' }).tap();
  await card(deductions, '赡养老人').getByRole('radio', { name: '非独生子女' }).tap();
  await typeInto(deductions.getByLabel('分摊金额'), '800');
  await expect(deductions.locator('.special-deductions-total')).toHaveText('1800.00');
  await deductions.getByRole('button', { name: '确认' }).tap();
  await expect(bottomBar(page)).toBeVisible();

  await app.reload();
  await expect(bottomBar(page)).toBeVisible();
  const later = await openRoute(page, '/SpecialWagesPage');
  await expect(later.locator('.special-deductions-total')).toHaveText('1800.00');
  await expect(later.getByRole('radio', { name: '首套住房贷款利息扣除' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(later.getByLabel('分摊金额')).toHaveValue('800');
});
