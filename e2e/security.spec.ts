import { createHash } from 'node:crypto';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { adsSettled } from './support/ads';
import { appUrl, openAsReturningUser, test } from './support/app';
import { openHistory } from './support/history';
import { back, bottomBar, onTop, openMainTab } from './support/navigation';

// What the app lets in and out: its Content-Security-Policy, the sandbox of its web view, the requests it
// makes, where the host's access credential may go and how it shows texts it did not write itself. (The
// advisories of what it ships are the test command's audit step.)

const FILING_WEBSITE = 'https://beian.miit.gov.cn';

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/** The content of the web view on top (one that is leaving may still be drawn). */
const webPage = (page: Page) => page.locator('section.is-top iframe').contentFrame();

async function openTab(page: Page, label: string): Promise<void> {
  await openMainTab(page, label);
  await adsSettled(page);
}

/** A policy text as its directives, each with its sources, sorted by name (a repeated directive stays). */
function directives(policy: string): [string, string[]][] {
  return policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...sources]): [string, string[]] => [name.toLowerCase(), sources])
    .sort(([a], [b]) => a.localeCompare(b));
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/** Hashes of the bodies of a page's inline `<tag>` elements, in the order they appear. */
const inlineHashes = (html: string, tag: string) =>
  [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, body]) => sha256(body));
const styleAttributeHashes = (html: string) =>
  [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value]) => sha256(value.replaceAll('&quot;', '"')));

/**
 * The whole policy of the app's page, every directive and source: the hashes are those of the page's own
 * inline styles and style attributes (the launch screen's), computed here from the page served.
 */
function appPolicy(html: string): [string, string[]][] {
  const attributes = styleAttributeHashes(html);
  return directives(
    [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self'",
      [
        "style-src 'self'",
        ...inlineHashes(html, 'style'),
        ...(attributes.length > 0 ? ["'unsafe-hashes'", ...attributes] : []),
      ].join(' '),
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      "connect-src 'self'",
      `frame-src 'self' ${FILING_WEBSITE}`,
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ].join('; '),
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
  test('is exactly the app’s policy in the server’s header and in the built page: no inline script, no eval', async ({
    request,
  }) => {
    const response = await request.get('/');
    const html = await response.text();
    const header = response.headers()['content-security-policy'] ?? '';
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

    // The launch screen's styles are inline: the policy names each of them by hash, and nothing else inline.
    expect(inlineHashes(html, 'style').length + styleAttributeHashes(html).length).toBeGreaterThan(0);
    expect(directives(meta)).toEqual(appPolicy(html));
    // A meta tag cannot carry frame-ancestors; the header does.
    expect(directives(header)).toEqual(directives(`${meta}; frame-ancestors 'self'`));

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

  test('of each agreement page allows exactly its own inline script and styles, and nothing else', async ({
    request,
  }) => {
    for (const page of ['service', 'policy']) {
      const response = await request.get(`/${page}?appId=218&aliasCode=003`);
      const html = await response.text();
      const scripts = inlineHashes(html, 'script');
      expect(scripts.length).toBeGreaterThan(0);
      expect(directives(response.headers()['content-security-policy'] ?? '')).toEqual(
        directives(
          [
            "default-src 'none'",
            `script-src ${scripts.join(' ')}`,
            `style-src ${inlineHashes(html, 'style').join(' ')}`,
            "base-uri 'none'",
            "form-action 'none'",
            "frame-ancestors 'self'",
          ].join('; '),
        ),
      );
    }
  });

  test('refuses code slipped into the page, and blocks nothing the app itself does', async ({
    page,
    app,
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
    await app.reload();
    await expect(bottomBar(page)).toBeVisible();
    await openTab(page, '计算工具');
    expect(violations).toEqual([]);
  });
});

test.describe('across the main journeys', () => {
  test('every request stays on this server, except the web page a person opened, and nothing is refused', async ({
    page,
    app,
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
      await app.goto(appUrl({ permission: 'granted' }));
      await dialog(page, '进入提示').getByText('已阅读并同意').tap();
      await dialog(page, '免费权益领取').getByText('立即领取').tap();
      await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
      await expect(bottomBar(page)).toBeVisible();
      await adsSettled(page);
    });

    await test.step('the wage calculator from the tax query guide', async () => {
      await page.getByText('个税查询手册').tap();
      const guide = await onTop(page, '/tax/query');
      await guide.getByRole('button', { name: '立即查询' }).tap();
      const form = await onTop(page, '/tax/compute');
      await form.getByRole('textbox', { name: '税前工资' }).pressSequentially('8000');
      await form.getByRole('button', { name: '立即查询' }).tap();
      await expect((await onTop(page, '/money/result')).getByText('7910.00')).toBeVisible();
      await back(page, '/tax/compute');
      await back(page, '/tax/query');
      await back(page, '/main');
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
      await onTop(page, '/TaxDetailPage');
      await back(page, '/main');
    });

    await test.step('the personal centre: history, feedback, about and the three web pages', async () => {
      await openTab(page, '个人中心');
      for (const [item, route] of [
        ['历史查询', '/history/list'],
        ['意见反馈', '/feedback'],
      ]) {
        await page.getByText(item, { exact: true }).tap();
        await onTop(page, route);
        await back(page, '/main');
      }
      for (const item of ['用户协议', '隐私政策']) {
        await page.getByText(item, { exact: true }).tap();
        await onTop(page, '/webView');
        await expect(webPage(page).getByRole('heading').first()).toBeVisible();
        await back(page, '/main');
      }
      await page.getByText('关于我们', { exact: true }).tap();
      const about = await onTop(page, '/aboutUs');
      opened.add(FILING_WEBSITE);
      await about.getByText(/^备案号:/).tap();
      await onTop(page, '/webView');
      await expect(webPage(page).getByText('工业和信息化部备案')).toBeVisible();
      await back(page, '/aboutUs');
      await back(page, '/main');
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
    // Scripts and forms, nothing more: no same origin, top navigation, popups, modals or downloads.
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).filter(Boolean);
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-scripts']);

    const serviceFrame = () =>
      page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/service'));
    // The frame navigates to the page a moment after the web view is drawn.
    await expect.poll(() => serviceFrame() !== undefined).toBe(true);
    const content = serviceFrame();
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
    app,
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

    await app.goto(appUrl({ permission: 'granted' }));
    await dialog(page, '进入提示').getByText('已阅读并同意').tap();
    await dialog(page, '免费权益领取').getByText('立即领取').tap();
    await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
    await adsSettled(page);
    await keepIssued();
    // A later start hands over a new credential.
    await app.reload();
    await expect(bottomBar(page)).toBeVisible();
    await adsSettled(page);
    await keepIssued();
    expect(issued).toHaveLength(2);
    // The ad SDK took the credential of the later start: a wrong one fails "initAd", and no splash ad follows.
    expect(
      await page.evaluate(() => window.__host!.calls.filter((c) => c.method === 'showSplashAd').length),
    ).toBe(1);

    // A row of the test's own: the scan must find it in the database file's bytes, so it reads contents.
    const marker = `scan-check-${Date.now()}`;
    const seen = await page.evaluate(async (text) => {
      await window.__app!.db.computeHistoryDao.insertRecord({ title: text, desc: text, time: '1766100000' });
      // The service worker has precached the build: its cache is scanned too.
      await navigator.serviceWorker.ready;
      const db = window.__app!.db.database.database;
      return JSON.stringify({
        local: Object.entries(localStorage),
        session: Object.entries(sessionStorage),
        cookies: document.cookie,
        rows: [
          await db.rawQuery('SELECT * FROM ComputeHistoryBean'),
          await db.rawQuery('SELECT * FROM BrowserHistoryBean'),
        ],
        page: document.documentElement.outerHTML,
        host: [window.__host!.calls, window.__host!.events],
      });
    }, marker);
    // The database worker holds its files open while the app runs: the stores are read from another page of
    // the origin, one that does not start the app, once the app's page is closed.
    await page.close();
    const reader = await context.newPage();
    await reader.goto('/service/index.html');
    const stored = await reader.evaluate(storedContents, marker);
    const chunks = stored.map(({ where, base64 }) => ({ where, bytes: Buffer.from(base64, 'base64') }));
    // Each store was read to its contents: the test's own entries are found in each, and the build in the cache.
    for (const store of ['opfs', 'indexedDB', 'caches']) {
      const found = chunks.filter(({ where, bytes }) => where.startsWith(store) && bytes.includes(marker));
      expect(found.length, `${store} read to its contents`).toBeGreaterThan(0);
    }
    expect(chunks.some(({ where }) => /^caches .*\/index\.html/.test(where))).toBe(true);

    const texts = [seen, ...lines, JSON.stringify(await context.cookies())].map((text) => ({
      where: 'the page, the console or a cookie',
      bytes: Buffer.from(text),
    }));
    for (const bytes of issued) {
      const base64 = Buffer.from(bytes).toString('base64');
      // Every full line of the PEM and the whole body, as UTF-8 or UTF-16 text, and the raw bytes.
      const pieces = [base64, ...(base64.match(/.{64}/g) ?? [])].flatMap((piece) => [
        Buffer.from(piece, 'utf8'),
        Buffer.from(piece, 'utf16le'),
      ]);
      pieces.push(Buffer.from(bytes));
      const leaks = [...texts, ...chunks]
        .filter(({ bytes: content }) => pieces.some((piece) => content.includes(piece)))
        .map(({ where }) => where);
      expect(leaks, 'where the credential was found').toEqual([]);
    }
  });
});

/**
 * Everything the origin keeps, as byte chunks: every OPFS file, every IndexedDB record (keys and values,
 * binary values as their bytes) and every Cache Storage entry (address, headers and body). Run in a page; it
 * first puts the marker into IndexedDB (as bytes) and Cache Storage, which the app itself leaves empty or
 * fills with its build only.
 */
async function storedContents(marker: string): Promise<{ where: string; base64: string }[]> {
  const chunks: { where: string; base64: string }[] = [];
  const add = (where: string, bytes: Uint8Array) => {
    let binary = '';
    for (let at = 0; at < bytes.length; at += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    chunks.push({ where, base64: btoa(binary) });
  };
  const text = (value: string) => new TextEncoder().encode(value);
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

  const check = indexedDB.open('scan-check', 1);
  check.onupgradeneeded = () => check.result.createObjectStore('values');
  const checkDb = await done(check);
  await done(checkDb.transaction('values', 'readwrite').objectStore('values').put(text(marker), 'marker'));
  checkDb.close();
  await (await caches.open('scan-check')).put('/scan-check', new Response(marker));

  const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
    for await (const [name, entry] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle, `${path}/${name}`);
      else {
        const file = await (entry as FileSystemFileHandle).getFile();
        add(`opfs ${path}/${name}`, new Uint8Array(await file.arrayBuffer()));
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '');

  // Binary parts of a record become chunks of their own; the rest stays text.
  const plain = async (value: unknown, where: string): Promise<unknown> => {
    if (value instanceof Blob) value = await value.arrayBuffer();
    if (value instanceof ArrayBuffer) value = new Uint8Array(value);
    if (ArrayBuffer.isView(value)) {
      add(where, new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      return '(bytes)';
    }
    if (value instanceof Date) return value.toISOString();
    if (value instanceof Map) value = [...value.entries()];
    if (value instanceof Set) value = [...value.values()];
    if (Array.isArray(value)) return Promise.all(value.map((item, i) => plain(item, `${where}[${i}]`)));
    if (typeof value === 'object' && value !== null) {
      const entries = Object.entries(value);
      return Object.fromEntries(
        await Promise.all(entries.map(async ([key, item]) => [key, await plain(item, `${where}.${key}`)])),
      );
    }
    return value;
  };
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const db = await done(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      const where = `indexedDB ${name}/${storeName}`;
      add(where, text(JSON.stringify([await plain(keys, `${where} keys`), await plain(values, where)])));
    }
    db.close();
  }

  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const where = `caches ${name} ${request.url}`;
      const headers = (h: Headers | undefined) => [...(h?.entries() ?? [])];
      add(where, text(JSON.stringify([request.url, headers(request.headers), headers(response?.headers)])));
      if (response) add(where, new Uint8Array(await response.arrayBuffer()));
    }
  }
  return chunks;
}

test.describe('texts the app did not write', () => {
  const MARKUP = '<img src="x" onerror="window.__injected = true">';
  const BOLD = '<b id="injected">A1</b>';

  const injected = (page: Page) =>
    page.evaluate(() => ({
      ran: (window as { __injected?: boolean }).__injected ?? false,
      elements: document.querySelectorAll('img[src="x"], b#injected').length,
    }));

  test('from the host: the business id and the channel are shown as they are', async ({ page, app }) => {
    await app.goto(appUrl({ permission: 'granted', businessId: MARKUP, variableChannel: BOLD }));
    await expect(dialog(page, '进入提示').getByText(`(${MARKUP})`, { exact: false })).toBeVisible();
    await dialog(page, '进入提示').getByText('已阅读并同意').tap();
    await dialog(page, '免费权益领取').getByText('立即领取').tap();
    await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
    await adsSettled(page);

    await openTab(page, '个人中心');
    await page.getByText('关于我们', { exact: true }).tap();
    await expect((await onTop(page, '/aboutUs')).getByText(BOLD, { exact: true })).toBeVisible();
    // The channel goes into the agreement page's address as a value, not as part of it.
    await back(page, '/main');
    await page.getByText('用户协议', { exact: true }).tap();
    await onTop(page, '/webView');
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
    await openHistory(page);
    await adsSettled(page);
    await expect(page.getByText(MARKUP, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(BOLD, { exact: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: '浏览历史' }).tap();
    await expect(page.getByText(MARKUP, { exact: true }).last()).toBeVisible();
    expect(await injected(page)).toEqual({ ran: false, elements: 0 });
  });
});
