import { spawnSync } from 'node:child_process';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { test } from './appTest';

// What the app lets in and out: its Content-Security-Policy, the sandbox of its web view, the requests it
// makes, where the host's access credential may go, how it shows texts it did not write itself, and the
// advisories of what it ships.

const APP = '/?host.ads=auto&host.panel=0';
const FILING_WEBSITE = 'https://beian.miit.gov.cn';

const mainPage = (page: Page) => page.locator('nav.bottom-bar');
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/** The content of the web view on top (one that is leaving may still be drawn). */
const webPage = (page: Page) => page.locator('section.is-top iframe').contentFrame();

/** Waits until no full-screen ad is up or waiting, so the app takes taps again. */
async function adsSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__host!.ads.showing === null && window.__host!.ads.waiting === 0))
    .toBe(true);
}

async function openAsReturningUser(page: Page, query = APP): Promise<void> {
  await page.goto(query);
  await page.waitForFunction(() => window.__app?.preferences !== undefined);
  await page.evaluate(async () => {
    await window.__app!.preferences.setBool('privacy_accept', true);
    await window.__app!.preferences.setBool('isShowTemporaryGuide', true);
  });
  await page.reload();
  await expect(mainPage(page)).toBeVisible();
  await adsSettled(page);
}

async function openTab(page: Page, label: string): Promise<void> {
  await mainPage(page).getByRole('tab', { name: label }).tap();
  await adsSettled(page);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__host!.back());
  await adsSettled(page);
}

/** A policy text as directive → sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

/** Reports every Content-Security-Policy violation of every frame on the console, where the test collects it. */
async function reportViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`csp-violation ${event.effectiveDirective} ${event.blockedURI} ${location.href}`);
    });
  });
}

test.describe('the Content-Security-Policy', () => {
  test('comes with every response of the server and in the built page: no inline script, no eval', async ({
    request,
  }) => {
    const response = await request.get('/');
    const html = await response.text();
    const header = response.headers()['content-security-policy'] ?? '';
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

    for (const policy of [header, meta]) {
      const policyOf = directives(policy);
      const scripts = policyOf.get('script-src') ?? [];
      expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policyOf.get('default-src')).toEqual(["'self'"]);
      expect(policyOf.get('object-src')).toEqual(["'none'"]);
      expect(policyOf.get('worker-src')).toEqual(["'self'"]);
      expect(policyOf.get('connect-src')).toEqual(["'self'"]);
      expect(policyOf.get('frame-src')).toContain(FILING_WEBSITE);
      expect(policy).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*/);
    }
    // A meta tag cannot carry frame-ancestors; the header does.
    expect(directives(header).get('frame-ancestors')).toEqual(["'self'"]);

    // Every script of the page is a file of the app.
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
      expect(body.trim()).toBe('');
    }
    // The scripts and the database worker get the policy too (workers take it from their own response).
    const [, entry] = /<script\b[^>]*src="([^"]+)"/.exec(html) ?? [];
    expect((await request.get(entry)).headers()['content-security-policy']).toBe(header);
  });

  test('refuses code slipped into the page, and blocks nothing the app itself does', async ({
    page,
    context,
  }) => {
    await reportViolations(context);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('csp-violation')) violations.push(message.text());
    });
    await openAsReturningUser(page);

    // An inline script and code from a text, each run by the page itself.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__slipped = "inline"';
      document.head.append(script);
      (setTimeout as (code: string, ms: number) => number)('window.__slipped = "from a text"', 0);
    });
    await expect
      .poll(() => [...new Set(violations.map((line) => line.split(' ')[1]))].sort())
      .toEqual(['script-src', 'script-src-elem']);
    expect(await page.evaluate(() => (window as { __slipped?: string }).__slipped ?? 'nothing ran')).toBe(
      'nothing ran',
    );

    // The app's own start, with its SQLite worker, drew and stored without a single refusal.
    violations.length = 0;
    await page.reload();
    await expect(mainPage(page)).toBeVisible();
    await openTab(page, '计算工具');
    expect(violations).toEqual([]);
  });
});

test.describe('across the main journeys', () => {
  test('every request stays on this server, except the web page a person opened, and nothing is refused', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const server = new URL(baseURL ?? 'http://localhost').host;
    const opened = new Set<string>();
    const requests: { url: string; allowed: boolean }[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      requests.push({ url: request.url(), allowed: url.host === server || opened.has(url.origin) });
    });
    // The filing website is the one outside page a person can open; here it answers from the test.
    await context.route(`${FILING_WEBSITE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><p>工业和信息化部备案</p>',
      }),
    );
    await reportViolations(context);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('csp-violation')) violations.push(message.text());
    });

    await test.step('first start: consent, splash ad, guide taken with its reward video', async () => {
      await page.goto(`${APP}&host.permission=granted`);
      await dialog(page, '进入提示').getByText('已阅读并同意').tap();
      await dialog(page, '免费权益领取').getByText('立即领取').tap();
      await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
      await expect(mainPage(page)).toBeVisible();
      await adsSettled(page);
    });

    await test.step('the wage calculator from the tax query guide', async () => {
      await page.getByText('个税查询手册').tap();
      await adsSettled(page);
      await page.getByRole('button', { name: '立即查询' }).tap();
      await adsSettled(page);
      await page.getByRole('textbox', { name: '税前工资' }).pressSequentially('8000');
      await page.getByRole('button', { name: '立即查询' }).tap();
      await expect(page.getByText('7910.00')).toBeVisible();
      await back(page);
      await back(page);
      await back(page);
    });

    await test.step('an other-income calculation', async () => {
      await openTab(page, '计算工具');
      const field = page.getByRole('textbox', { name: '请输入劳动报酬金额（元）' });
      await field.tap();
      await field.pressSequentially('3000');
      await page
        .locator('.income-common')
        .filter({ has: field })
        .getByRole('button', { name: '点击查询' })
        .tap();
      await expect(page.getByText('2560.00')).toBeVisible();
    });

    await test.step('an article', async () => {
      await openTab(page, '税务相关');
      await page.getByText('现行税收制度').tap();
      await adsSettled(page);
      await back(page);
    });

    await test.step('the personal centre: history, feedback, about and the three web pages', async () => {
      await openTab(page, '个人中心');
      for (const item of ['历史查询', '意见反馈']) {
        await page.getByText(item, { exact: true }).tap();
        await adsSettled(page);
        await back(page);
      }
      for (const item of ['用户协议', '隐私政策']) {
        await page.getByText(item, { exact: true }).tap();
        await expect(webPage(page).getByRole('heading').first()).toBeVisible();
        await back(page);
      }
      await page.getByText('关于我们', { exact: true }).tap();
      opened.add(FILING_WEBSITE);
      await page.getByText(/^备案号:/).tap();
      await expect(webPage(page).getByText('工业和信息化部备案')).toBeVisible();
      await back(page);
      await back(page);
    });

    expect(requests.filter((request) => !request.allowed).map((request) => request.url)).toEqual([]);
    // The recorder saw the outside page, so it would have seen any other.
    expect(requests.some((request) => request.url.startsWith(FILING_WEBSITE))).toBe(true);
    expect(violations).toEqual([]);
  });
});

test.describe('the web view', () => {
  test('runs its page sandboxed: its script runs, the app, its storage and its window are out of reach', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await openTab(page, '个人中心');
    await page.getByText('用户协议', { exact: true }).tap();
    const frame = page.locator('section.is-top iframe');
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups', 'allow-modals']) {
      expect(sandbox).not.toContain(token);
    }

    const content = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/service'));
    expect(content).toBeDefined();
    // The page's own inline script ran under its own policy: the link to its sibling keeps the query.
    await expect(webPage(page).locator('a[data-h5-page="policy"]').first()).toHaveAttribute(
      'href',
      /\/policy\?appId=\d+&aliasCode=/,
    );
    const reach = await content!.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          read();
          return 'reached';
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        app: attempt(() => (window.parent as unknown as { __app: unknown }).__app),
        parentDocument: attempt(() => window.parent.document.title),
        storage: attempt(() => window.localStorage.length),
        database: attempt(() => indexedDB.open('x')),
      };
    });
    expect(reach).toEqual({
      app: 'SecurityError',
      parentDocument: 'SecurityError',
      storage: 'SecurityError',
      database: 'SecurityError',
    });
  });
});

test.describe('the access credential', () => {
  test('never reaches the console, the page or any storage during a full start', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    // The host makes the credential of each page load from 294 random bytes; the test keeps a copy of them.
    await context.addInitScript(() => {
      const bodies: number[][] = [];
      const getRandomValues = Crypto.prototype.getRandomValues;
      Crypto.prototype.getRandomValues = function (this: Crypto, array: ArrayBufferView | null) {
        const result = getRandomValues.call(this, array as Uint8Array);
        if (array instanceof Uint8Array && array.length === 294) bodies.push(Array.from(array));
        return result;
      } as typeof getRandomValues;
      Object.defineProperty(window, '__issuedCredentials', { value: bodies });
    });
    const lines: string[] = [];
    const listen = (message: { text(): string }) => lines.push(message.text());
    page.on('console', listen);
    page.on('worker', (worker) => worker.on('console', listen));
    const issued: number[][] = [];
    const keepIssued = async () =>
      issued.push(
        ...(await page.evaluate(
          () => (window as unknown as { __issuedCredentials: number[][] }).__issuedCredentials,
        )),
      );

    await page.goto(`${APP}&host.permission=granted`);
    await dialog(page, '进入提示').getByText('已阅读并同意').tap();
    await dialog(page, '免费权益领取').getByText('立即领取').tap();
    await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
    await adsSettled(page);
    await keepIssued();
    // A later start hands over a new credential.
    await page.reload();
    await expect(mainPage(page)).toBeVisible();
    await adsSettled(page);
    await keepIssued();
    expect(issued).toHaveLength(2);
    // The ad SDK took the credential of the later start: a wrong one fails "initAd", and no splash ad follows.
    expect(
      await page.evaluate(() => window.__host!.calls.filter((c) => c.method === 'showSplashAd').length),
    ).toBe(1);

    const everything = await page.evaluate(async () => {
      const names: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
        for await (const [name, entry] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          names.push(`${path}/${name}`);
          if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle, `${path}/${name}`);
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      const caches = await Promise.all(
        (await window.caches.keys()).map(async (name) => [
          name,
          ...(await (await window.caches.open(name)).keys()).map((request) => request.url),
        ]),
      );
      const db = window.__app!.db.database.database;
      return JSON.stringify({
        local: Object.entries(localStorage),
        session: Object.entries(sessionStorage),
        indexedDB: await indexedDB.databases(),
        opfs: names,
        caches,
        cookies: document.cookie,
        rows: [
          await db.rawQuery('SELECT * FROM ComputeHistoryBean'),
          await db.rawQuery('SELECT * FROM BrowserHistoryBean'),
        ],
        page: document.documentElement.outerHTML,
        host: [window.__host!.calls, window.__host!.events],
      });
    });
    const haystack = [everything, ...lines, JSON.stringify(await context.cookies())].join('\n');

    for (const bytes of issued) {
      const base64 = Buffer.from(bytes).toString('base64');
      // Every full line of the PEM, and the whole body, in any of the shapes a text can take.
      const pieces = [base64, ...(base64.match(/.{64}/g) ?? [])];
      for (const piece of pieces) expect(haystack).not.toContain(piece);
    }
  });
});

test.describe('texts the app did not write', () => {
  const MARKUP = '<img src="x" onerror="window.__injected = true">';
  const BOLD = '<b id="injected">A1</b>';

  const injected = (page: Page) =>
    page.evaluate(() => ({
      ran: (window as { __injected?: boolean }).__injected ?? false,
      elements: document.querySelectorAll('img[src="x"], b#injected').length,
    }));

  test('from the host: the business id and the channel are shown as they are', async ({ page }) => {
    await page.goto(
      `${APP}&host.permission=granted&host.businessId=${encodeURIComponent(MARKUP)}` +
        `&host.variableChannel=${encodeURIComponent(BOLD)}`,
    );
    await expect(dialog(page, '进入提示').getByText(`(${MARKUP})`, { exact: false })).toBeVisible();
    await dialog(page, '进入提示').getByText('已阅读并同意').tap();
    await dialog(page, '免费权益领取').getByText('立即领取').tap();
    await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
    await adsSettled(page);

    await openTab(page, '个人中心');
    await page.getByText('关于我们', { exact: true }).tap();
    await expect(page.getByText(BOLD, { exact: true })).toBeVisible();
    // The channel goes into the agreement page's address as a value, not as part of it.
    await back(page);
    await page.getByText('用户协议', { exact: true }).tap();
    const address = (await page.locator('section.is-top iframe').getAttribute('src')) ?? '';
    expect(new URL(address, 'http://x').searchParams.get('aliasCode')).toBe(BOLD);
    expect(await injected(page)).toEqual({ ran: false, elements: 0 });
  });

  test('from the database: history titles and figures are shown as they are', async ({ page }) => {
    await openAsReturningUser(page);
    await page.evaluate(
      async ({ markup, bold }) => {
        await window.__app!.db.computeHistoryDao.insertRecord({
          title: markup,
          desc: bold,
          time: '1766100000',
        });
        await window.__app!.db.browserHistoryDao.insertRecord({
          title: markup,
          time: '1766100000',
          articleId: 1,
        });
      },
      { markup: MARKUP, bold: BOLD },
    );
    await openTab(page, '个人中心');
    await page.getByText('历史查询', { exact: true }).tap();
    await adsSettled(page);
    await expect(page.getByText(MARKUP, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(BOLD, { exact: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: '浏览历史' }).tap();
    await expect(page.getByText(MARKUP, { exact: true }).last()).toBeVisible();
    expect(await injected(page)).toEqual({ ran: false, elements: 0 });
  });
});

test.describe('the production dependencies', () => {
  test('have no known high or critical advisory', () => {
    test.setTimeout(120_000);
    const audit = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
    const report = JSON.parse(audit.stdout || '{}') as {
      statusCode?: number;
      error?: unknown;
      metadata?: { vulnerabilities: Record<string, number> };
      vulnerabilities?: Record<string, { severity: string; via: unknown[] }>;
    };
    // Where the registry offers no advisory service, say so rather than pass as if it had answered.
    test.skip(
      report.metadata === undefined,
      `the advisory service did not answer (status ${report.statusCode ?? audit.status}); nothing was audited`,
    );
    const serious = Object.entries(report.vulnerabilities ?? {})
      .filter(([, found]) => found.severity === 'high' || found.severity === 'critical')
      .map(([name, found]) => `${name}: ${found.severity}`);
    expect(serious).toEqual([]);
  });
});
