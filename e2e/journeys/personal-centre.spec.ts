import { expect, type Page } from '@playwright/test';
import { adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { back, bottomBar, openMainTab, routes, screen, tapBackArrow, titleBar } from '../support/navigation';
import { toast } from '../support/toast';

const FILING_SITE = 'https://beian.miit.gov.cn/';

/** The web page on top: its title bar and the address its embedded browser loads. */
async function expectWebPage(page: Page, title: string, address: string | RegExp): Promise<void> {
  const web = screen(page, '/webView');
  await expect(titleBar(page, title)).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', address);
}

const menuRow = (page: Page, title: string) =>
  screen(page, '/main').locator('.personal-centre-menu').getByRole('button', { name: title });

test.describe('the personal centre', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The filing website is a page on the internet: the test serves a stand-in.
    await page.route(`${FILING_SITE}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>备案</title><h1>ICP/IP地址/域名信息备案管理系统</h1>',
      }),
    );
    await openAsReturningUser(page, { variableChannel: 'B7' });
    await openMainTab(page, '个人中心');
    await adsSettled(page);
  });

  test('the customer service card, the privacy policy and the user agreement', async ({ page }) => {
    await menuRow(page, '联系我们').tap();
    const service = page.getByRole('dialog').filter({ hasText: '联系客服' });
    await expect(service.getByText('官方客服QQ:3087215946')).toBeVisible();
    expect(await routes(page)).toEqual(['/main', '(dialog)']);
    await service.getByRole('button', { name: '复制QQ号码并添加' }).tap();
    await expect(toast(page, '已复制到剪切板')).toBeVisible();
    await expect(service).toBeHidden();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('3087215946');
    await menuRow(page, '联系我们').tap();
    await service.getByRole('button', { name: '关闭' }).tap();
    await expect(service).toBeHidden();
    expect(await routes(page)).toEqual(['/main']);

    // The maker's pages carry this build's id and the variable channel.
    for (const [row, path] of [
      ['隐私政策', 'policy'],
      ['用户协议', 'service'],
    ]) {
      await menuRow(page, row).tap();
      await expectWebPage(page, row, new RegExp(`^http://localhost:\\d+/${path}\\?appId=218&aliasCode=B7$`));
      await expect(
        screen(page, '/webView')
          .frameLocator('iframe')
          .getByRole('heading', { name: `个税计算${row}` }),
      ).toBeVisible();
      await back(page, '/main');
    }
  });

  test('the about page: version, channel, and the filing number that copies itself and opens the filing website', async ({
    page,
  }) => {
    await menuRow(page, '关于我们').tap();
    const about = screen(page, '/aboutUs');
    await expect(titleBar(page, '关于我们')).toBeVisible();
    const value = (label: string) =>
      about.locator('.about-us-row').filter({ hasText: label }).locator('.about-us-value');
    await expect(value('版本号')).toHaveText(/^v\d+\.\d+\.\d+/);
    await expect(value('渠道号')).toHaveText('B7');

    await about.getByRole('button', { name: '备案号: 粤ICP备2024088216号-3A' }).tap();
    await expect(toast(page, '已复制备案号')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('粤ICP备2024088216号-3A');
    await expectWebPage(page, '备案信息', FILING_SITE);
    await tapBackArrow(page, '/aboutUs');
    await expect(value('渠道号')).toHaveText('B7');
    await back(page, '/main');
  });

  test('the feedback form: a problem is required, "取消" keeps the texts, "确定" thanks and closes', async ({
    page,
  }) => {
    const openFeedback = async () => {
      await screen(page, '/main').getByRole('button', { name: '意见反馈' }).tap();
      await expect(titleBar(page, '意见反馈')).toBeVisible();
      return screen(page, '/feedback');
    };
    let form = await openFeedback();
    const problem = form.getByRole('textbox', { name: '问题和意见' });
    const counter = form.locator('.feedback-counter');
    const confirm = page.getByRole('dialog').filter({ hasText: '是否确定提交?' });
    await expect(counter).toHaveText('0/100');

    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '请输入反馈的问题或建议')).toBeVisible();
    await expect(confirm).toBeHidden();

    await problem.tap();
    await problem.pressSequentially('计算结果很清楚');
    await form.getByRole('textbox', { name: '联系方式' }).fill('qq 12345');
    await expect(counter).toHaveText('7/100');
    await form.getByRole('button', { name: '提交' }).tap();
    await confirm.getByRole('button', { name: '取消' }).tap();
    await expect(confirm).toBeHidden();
    await expect(problem).toHaveValue('计算结果很清楚');

    // Submitting sends nothing anywhere: the host hears nothing of it.
    const callsBefore = await page.evaluate(() => window.__host!.calls.length);
    await form.getByRole('button', { name: '提交' }).tap();
    await confirm.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '感谢您的反馈')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.calls.length)).toBe(callsBefore);
    await expect(bottomBar(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/main']);

    // A new form starts empty and takes at most 100 characters.
    form = await openFeedback();
    await expect(form.getByRole('textbox', { name: '问题和意见' })).toHaveValue('');
    await expect(form.locator('.feedback-counter')).toHaveText('0/100');
    await form.getByRole('textbox', { name: '问题和意见' }).tap();
    await form.getByRole('textbox', { name: '问题和意见' }).pressSequentially('好'.repeat(103));
    await expect(form.locator('.feedback-counter')).toHaveText('100/100');
    await expect(form.getByRole('textbox', { name: '问题和意见' })).toHaveValue('好'.repeat(100));
  });
});
