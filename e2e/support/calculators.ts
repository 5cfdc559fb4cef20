import { expect, type Locator, type Page } from '@playwright/test';
import { onTop } from './navigation';

/** The income types of the calculator tab page, in tab order. */
const TAB_TITLES = ['劳动报酬', '年终奖', '个体商户', '稿酬', '财产租赁', '偶然所得', '利息、股息'];

/** The calculator of one income type on the calculator tab page, by its tab title. */
export function calculator(page: Page, title: string): Locator {
  return page
    .locator('section.nav-page.is-top .calculators-pages .income-common')
    .nth(TAB_TITLES.indexOf(title));
}

/** The income-type tab of the calculator tab page. */
export async function openIncomeTab(page: Page, title: string): Promise<void> {
  const tab = page.locator('.calculators-tab-strip').getByRole('tab', { name: title, exact: true });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** From the home page's handbook through the guide's "立即查询" to the wage form; returns the form once on top. */
export async function openWageForm(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '个税查询手册' }).tap();
  const guide = await onTop(page, '/tax/query');
  await guide.getByRole('button', { name: /立即查询/ }).tap();
  return onTop(page, '/tax/compute');
}

/** Taps a month on the month wheel of the picker sheet. */
export async function tapMonth(page: Page, month: number): Promise<void> {
  const wheel = page.getByRole('dialog').locator('.adm-picker-view-column').nth(1);
  await wheel
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${month}$`) })
    .tap();
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(String(month));
}
