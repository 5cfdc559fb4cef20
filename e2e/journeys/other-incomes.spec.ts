import { expect, type Locator } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { calculator, openIncomeTab } from '../support/calculators';
import { historyCards, openHistory } from '../support/history';
import { openMainTab } from '../support/navigation';
import { toast } from '../support/toast';
import { pasteInto, typeInto } from '../support/typing';

const playIcon = (calc: Locator) => calc.getByRole('button', { name: '点击查询' }).locator('img');

/** One hand-computed case per income type, in tab order, by the rules of docs/tax-rules.md. */
const INCOMES: ReadonlyArray<{
  title: string;
  amounts: ReadonlyArray<[hint: string, amount: string]>;
  afterTax: string;
}> = [
  // 22000 × 80 % = 17600, still in the 20 % band: 3520.
  { title: '劳动报酬', amounts: [['请输入劳动报酬金额（元）', '22000']], afterTax: '18480.00' },
  // 40000 / 12 = 3333.33 is in the monthly 10 % bracket: 4000 − 210 = 3790.
  { title: '年终奖', amounts: [['请输入年终奖金（元）', '40000']], afterTax: '36210.00' },
  {
    title: '个体商户',
    amounts: [
      ['请输入经营收入（元）', '100000'],
      ['请输入成本费用及损失（元）', '20000'],
    ],
    // 80000 × 10 % − 1500 = 6500, halved in July 2025: 3250; the costs are not subtracted from the result.
    afterTax: '96750.00',
  },
  // (800.5 − 800) × 14 % = 0.07.
  { title: '稿酬', amounts: [['请输入稿酬所得（元）', '800.5']], afterTax: '800.43' },
  // 5000 × 80 % × 20 % = 800.
  { title: '财产租赁', amounts: [['请输入财产租赁所得（元）', '5000']], afterTax: '4200.00' },
  // 1.05 × 20 % = 0.21.
  { title: '偶然所得', amounts: [['请输入偶然所得金额（元）', '1.05']], afterTax: '0.84' },
  { title: '利息、股息', amounts: [['请输入利息、股息金额（元）', '10000']], afterTax: '8000.00' },
];

test.describe('the other incomes', () => {
  test('all seven incomes: each type computed behind its first reward video, and the history lists every row, newest first', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2025-07-10T10:00:00+08:00') });
    await openAsReturningUser(page);
    await openMainTab(page, '计算工具');
    await adsSettled(page);
    const before = await adRequests(page);

    for (const [index, income] of INCOMES.entries()) {
      await openIncomeTab(page, income.title);
      const calc = calculator(page, income.title);
      await expect(playIcon(calc)).toBeVisible();
      for (const [hint, amount] of income.amounts) {
        await typeInto(calc.getByPlaceholder(hint, { exact: true }), amount);
      }
      await calc.getByRole('button', { name: '点击查询' }).tap();
      await expect(calc.getByText('税后所得')).toBeVisible();
      await expect(calc.locator('.income-common-result-value')).toHaveText(income.afterTax);
      await expect(calc.getByText('计算方式：')).toBeVisible();
      await adsSettled(page);
      expect((await adRequests(page)).reward).toBe(before.reward + index + 1);
    }
    expect((await adRequests(page)).interstitial).toBe(before.interstitial);

    await openHistory(page);
    const expected = INCOMES.map((income) => [`${income.title}计算`, '税后所得', income.afterTax]).reverse();
    await expect.poll(() => historyCards(page, '计算历史')).toHaveLength(INCOMES.length);
    const cards = await historyCards(page, '计算历史');
    expect(cards.map(([, ...rest]) => rest)).toEqual(expected);
    for (const [time] of cards) expect(time).toMatch(/^2025-07-10 10:\d\d:\d\d$/);
  });

  test('the play icon: one reward video per income type and day', async ({ page, app }) => {
    await page.clock.install({ time: new Date('2025-07-10T10:00:00+08:00') });
    await openAsReturningUser(page);
    await openMainTab(page, '计算工具');
    await adsSettled(page);
    const rewards = async () => (await adRequests(page)).reward;
    const start = await rewards();

    const labour = calculator(page, '劳动报酬');
    await expect(playIcon(labour)).toBeVisible();
    await typeInto(labour.getByPlaceholder('请输入劳动报酬金额（元）'), '3000');
    await labour.getByRole('button', { name: '点击查询' }).tap();
    await expect(labour.locator('.income-common-result-value')).toHaveText('2560.00');
    await adsSettled(page);
    expect(await rewards()).toBe(start + 1);

    // Once more today: no icon, no video.
    await labour.getByRole('button', { name: '重新计算' }).tap();
    await expect(labour.getByPlaceholder('请输入劳动报酬金额（元）')).toHaveValue('');
    await expect(playIcon(labour)).toBeHidden();
    await typeInto(labour.getByPlaceholder('请输入劳动报酬金额（元）'), '10000');
    await labour.getByRole('button', { name: '点击查询' }).tap();
    await expect(labour.locator('.income-common-result-value')).toHaveText('8400.00');
    expect(await rewards()).toBe(start + 1);

    // Another type still asks for its own video today.
    await openIncomeTab(page, '稿酬');
    await expect(playIcon(calculator(page, '稿酬'))).toBeVisible();

    // A later start the same day remembers; the next day the icon is back.
    await app.reload();
    await openMainTab(page, '计算工具');
    await expect(playIcon(calculator(page, '劳动报酬'))).toBeHidden();
    await expect(playIcon(calculator(page, '稿酬'))).toBeAttached();

    await page.clock.setSystemTime(new Date('2025-07-11T09:00:00+08:00'));
    await app.reload();
    await openMainTab(page, '计算工具');
    await expect(playIcon(calculator(page, '劳动报酬'))).toBeVisible();
  });

  test('amounts below a yuan, pasted with separators, and a refused key that says why', async ({ page }) => {
    await openAsReturningUser(page, { onlySplash: 'true' });
    await openMainTab(page, '计算工具');
    const labour = calculator(page, '劳动报酬');
    const amount = labour.getByPlaceholder('请输入劳动报酬金额（元）');
    const result = labour.locator('.income-common-result-value');

    // Below 800 yuan no tax is due: what is typed comes back whole.
    await typeInto(amount, '0.01');
    await expect(amount).toHaveValue('0.01');
    await labour.getByRole('button', { name: '点击查询' }).tap();
    await expect(result).toHaveText('0.01');
    await labour.getByRole('button', { name: '重新计算' }).tap();
    await expect(amount).toHaveValue('');

    // A paste is read as the number it shows, and one that cannot be read is refused whole, never cut.
    await pasteInto(amount, '1,000');
    await expect(amount).toHaveValue('1000');
    await amount.fill('');
    await pasteInto(amount, ' １２３ ');
    await expect(amount).toHaveValue('123');
    await amount.fill('');
    await pasteInto(amount, '99999999.99');
    await expect(amount).toHaveValue('99999999.99');
    await amount.fill('');
    await pasteInto(amount, '123456789');
    await expect(toast(page, '金额须小于1亿元')).toBeVisible();
    await expect(amount).toHaveValue('');

    // A key the field cannot take is not dropped silently: the toast says why, the text stays.
    await typeInto(amount, '1e');
    await expect(toast(page, '只能输入数字和小数点')).toBeVisible();
    await expect(amount).toHaveValue('1');
    await amount.pressSequentially('0.5.');
    await expect(toast(page, '只能有一个小数点')).toBeVisible();
    await expect(amount).toHaveValue('10.5');
    await labour.getByRole('button', { name: '点击查询' }).tap();
    await expect(result).toHaveText('10.50');
  });

  test('a tap with an empty field toasts; a business needs its income, not its costs', async ({ page }) => {
    await openAsReturningUser(page, { onlySplash: 'true' });
    await openMainTab(page, '计算工具');
    await openIncomeTab(page, '个体商户');
    const shop = calculator(page, '个体商户');
    await typeInto(shop.getByPlaceholder('请输入成本费用及损失（元）'), '8000');
    await shop.getByRole('button', { name: '点击查询' }).tap();
    await expect(page.getByText('请输入计算金额')).toBeVisible();
    await expect(shop.getByText('税后所得')).toBeHidden();
    await typeInto(shop.getByPlaceholder('请输入经营收入（元）'), '5000');
    await shop.getByRole('button', { name: '点击查询' }).tap();
    // Costs above the income: no tax.
    await expect(shop.locator('.income-common-result-value')).toHaveText('5000.00');
  });
});
