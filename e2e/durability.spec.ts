import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type BrowserContext, type Page } from '@playwright/test';
import { appUrl, openApp, openAsReturningUser, test } from './support/app';
import { openHistory } from './support/history';
import { back, bottomBar, openRoute } from './support/navigation';
import { toast } from './support/toast';

// What the app keeps must survive what a phone does to it: a reload in the middle of writing, a browser
// restart, a second window, and a full or missing storage. The app reaches its stores through the debug
// handle only to write many rows fast and to count what is there; everything a person does is done by
// tapping.

const APP = appUrl();

/** Ten-digit second counts, as the app writes them. */
const FIRST_TIME = 1766100000;

/** Resolves once start-up has opened the database. */
async function databaseOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      return window.__app!.db.database !== undefined;
    } catch {
      // Reading the database before start-up opened it throws: not yet.
      return false;
    }
  });
}

/** Agrees on the splash page's consent dialog, then closes the start-up guide with the back key. */
async function agreeAndCloseGuide(page: Page): Promise<void> {
  await page.getByRole('dialog').filter({ hasText: '进入提示' }).getByText('已阅读并同意').tap();
  await expect(bottomBar(page)).toBeVisible();
  const guide = page.getByRole('dialog').filter({ hasText: '免费权益领取' });
  await expect(guide).toBeVisible();
  await back(page, '/main');
  await expect(guide).toBeHidden();
}

/** A labour-remuneration computation on the calculator tab, as a person runs it: 3000 gives 2560.00. */
async function computeLabourRemuneration(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算工具' }).tap();
  const field = page.getByRole('textbox', { name: '请输入劳动报酬金额（元）' });
  await field.tap();
  await field.pressSequentially('3000');
  // The calculator shows its result in place of its field.
  await page.locator('.income-common').filter({ has: field }).getByRole('button', { name: '点击查询' }).tap();
  await expect(page.getByText('2560.00')).toBeVisible();
}

/** The wage calculator: 8000 a month with nothing deducted leaves 7910.00 in any month. */
async function computeWage(page: Page): Promise<void> {
  const form = await openRoute(page, '/tax/compute');
  await form.getByRole('textbox', { name: '税前工资' }).pressSequentially('8000');
  await form.getByRole('button', { name: '立即查询' }).tap();
  await expect(page.getByText('7910.00')).toBeVisible();
  await back(page, '/tax/compute');
  await back(page, '/main');
}

/** The computation rows as the history screen reads them. */
function historyRows(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await window.__app!.db.computeHistoryDao.findAllRecords()).map((row) => `${row.title} ${row.desc}`),
  );
}

/** Every computation row as stored: [desc, time]. */
function storedComputations(page: Page): Promise<[string | null, string | null][]> {
  return page.evaluate(async () => {
    const rows = await window.__app!.db.database.database.rawQuery(
      'SELECT "desc", time FROM ComputeHistoryBean ORDER BY id',
    );
    return rows.map((row) => [row.desc as string | null, row.time as string | null]);
  });
}

/** Starts `count` inserts the way the calculators do (without waiting for any) and returns at once. */
function startInserts(page: Page, count: number): Promise<void> {
  return page.evaluate(
    ({ count, first }) => {
      const dao = window.__app!.db.computeHistoryDao;
      for (let i = 0; i < count; i++) {
        void dao.insertRecord({ title: '劳动报酬计算', desc: `${i}.00`, time: String(first + i) });
      }
    },
    { count, first: FIRST_TIME },
  );
}

const expectedRows = (count: number) =>
  Array.from({ length: count }, (_, i): [string, string] => [`${i}.00`, String(FIRST_TIME + i)]);

test.describe('the history database', () => {
  test('1,000 rows written without waiting are all there after a reload, each with its time', async ({
    page,
    app,
  }) => {
    // Every insert is a transaction of its own, committed to the origin-private file system.
    test.setTimeout(600_000);
    await app.goto(APP);
    await databaseOpen(page);
    await startInserts(page, 1000);
    // Statements run one at a time in the order they were issued: a read issued now answers after them all.
    await page.evaluate(() => window.__app!.db.computeHistoryDao.findAllRecords());

    await app.reload();
    await databaseOpen(page);
    expect(await storedComputations(page)).toEqual(expectedRows(1000));
    const newest = await page.evaluate(async () =>
      (await window.__app!.db.computeHistoryDao.findAllRecords()).map((row) => [
        row.desc,
        row.getTimeString(),
      ]),
    );
    expect(newest).toHaveLength(50);
    // Newest first; the test browser runs in Asia/Shanghai.
    expect(newest[0]).toEqual(['999.00', '2025-12-19 07:36:39']);
    expect(newest[49]).toEqual(['950.00', '2025-12-19 07:35:50']);
  });

  test('a reload in the middle of writing keeps every row reported written, whole and in order, and a database that still writes', async ({
    page,
    app,
  }) => {
    // A hundred rows, each a transaction committed to the origin-private file system, before the reload.
    test.setTimeout(120_000);
    // Each row the app reports written (its insert resolved) is heard here; a report the reload cuts off
    // is only missed, so what is heard is at most what the app reported.
    const reported = new Set<number>();
    await page.exposeFunction('rowWritten', (i: number) => void reported.add(i));
    await app.goto(APP);
    await databaseOpen(page);
    await page.evaluate(
      ({ count, first }) => {
        const report = window as unknown as { rowWritten(i: number): void; rowsWritten: number };
        report.rowsWritten = 0;
        const dao = window.__app!.db.computeHistoryDao;
        for (let i = 0; i < count; i++) {
          void dao
            .insertRecord({ title: '劳动报酬计算', desc: `${i}.00`, time: String(first + i) })
            .then(() => {
              report.rowsWritten += 1;
              report.rowWritten(i);
            });
        }
      },
      { count: 1000, first: FIRST_TIME },
    );
    // The reload comes once the first hundred rows are written, while the others are still being written.
    await page.waitForFunction(() => (window as unknown as { rowsWritten: number }).rowsWritten >= 100);
    await app.reload();
    await databaseOpen(page);

    const kept = await storedComputations(page);
    // Whatever made it is a complete prefix of what was issued: no torn row, no gap, no reordering.
    expect(kept).toEqual(expectedRows(kept.length));
    // The reload came in the middle: rows had been reported written, and not all 1000 were.
    expect(reported.size).toBeGreaterThanOrEqual(100);
    expect(kept.length).toBeLessThan(1000);
    // Every row reported written is there.
    expect([...reported].filter((i) => i >= kept.length)).toEqual([]);
    await page.evaluate(() =>
      window.__app!.db.computeHistoryDao.insertRecord({
        title: '年终奖计算',
        desc: '1.00',
        time: '1766200000',
      }),
    );
    expect((await storedComputations(page)).at(-1)).toEqual(['1.00', '1766200000']);
  });
});

test.describe('a device without room for the database', () => {
  // The service worker's precache would share the origin's quota with the database.
  test.use({ serviceWorkers: 'block' });

  test('keeps the result, says once a run that the computation was not recorded, and records again once there is room', async ({
    page,
    context,
  }) => {
    const notSaved = '存储空间不足，计算记录未保存';
    // Counts each time the message comes up, for the whole run.
    await context.addInitScript((text) => {
      let showing = false;
      const seen = window as unknown as { toldNotSaved: number };
      seen.toldNotSaved = 0;
      new MutationObserver(() => {
        const now = [...document.querySelectorAll('.adm-toast-main')].some(
          (node) => node.textContent === text,
        );
        if (now && !showing) seen.toldNotSaved += 1;
        showing = now;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, notSaved);
    const timesTold = () => page.evaluate(() => (window as unknown as { toldNotSaved: number }).toldNotSaved);
    await openAsReturningUser(page);
    await databaseOpen(page);
    await page.evaluate(() => window.__app!.db.computeHistoryDao.findAllRecords());

    // The origin may keep no more than it holds now: the next row has no room.
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });

    await computeLabourRemuneration(page);
    await expect(toast(page, notSaved)).toBeVisible();
    await expect(page.getByText('2560.00')).toBeVisible();
    await expect(toast(page, notSaved)).toBeHidden();

    // A second computation fails the same way; it is not said again.
    await page.getByRole('button', { name: '重新计算' }).tap();
    await computeLabourRemuneration(page);
    expect(await storedComputations(page)).toEqual([]);

    // Room again: the next computation is recorded.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.getByRole('button', { name: '重新计算' }).tap();
    await computeLabourRemuneration(page);
    await expect
      .poll(() => storedComputations(page).then((rows) => rows.map(([desc]) => desc)))
      .toEqual(['2560.00']);
    expect(await timesTold()).toBe(1);
  });
});

test.describe('the browser asked to keep the app’s storage', () => {
  test.beforeEach(async ({ context }) => {
    // Counts the requests of each page load, and passes them on to the browser.
    await context.addInitScript(() => {
      const persist = StorageManager.prototype.persist;
      const asked = window as unknown as { persistAsked: number };
      asked.persistAsked = 0;
      StorageManager.prototype.persist = function () {
        asked.persistAsked += 1;
        return persist.call(this);
      };
    });
  });

  test('is asked once consent is given, and once on each later start, and the answer is logged', async ({
    page,
    app,
  }) => {
    const answers: string[] = [];
    let tasksDone = 0;
    page.on('console', (message) => {
      if (message.text() === 'All tasks completed') tasksDone += 1;
      if (message.type() === 'debug' && message.text().startsWith('persistent storage:'))
        answers.push(message.text());
    });
    const asked = () => page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
    await app.goto(APP);
    await expect(page.getByText('进入提示')).toBeVisible();
    // Nothing is asked before the person agreed.
    expect(await asked()).toBe(0);
    await agreeAndCloseGuide(page);
    await expect.poll(asked).toBe(1);
    await expect
      .poll(() => answers)
      .toEqual([expect.stringMatching(/^persistent storage: (granted|not granted)$/)]);

    await app.reload();
    await expect.poll(asked).toBe(1);
    await expect.poll(() => answers).toHaveLength(2);
    // The guide comes again (its offer was not taken); after it the consent task finds the consent given.
    const guide = page.getByRole('dialog').filter({ hasText: '免费权益领取' });
    await expect(guide).toBeVisible();
    await back(page, '/main');
    await expect.poll(() => tasksDone).toBe(2);
    expect(await asked()).toBe(1);
  });
});

test.describe('a browser restart', () => {
  let profile: string;
  test.beforeEach(async () => {
    profile = await mkdtemp(join(tmpdir(), 'geshui-profile-'));
  });
  test.afterEach(async () => {
    await rm(profile, { recursive: true, force: true });
  });

  /** The browser with the same profile on disk each time, as a phone keeps its app data. */
  async function launch(): Promise<{ context: BrowserContext; page: Page }> {
    const use = test.info().project.use;
    const context = await chromium.launchPersistentContext(profile, {
      ...use.launchOptions,
      baseURL: use.baseURL,
      viewport: use.viewport,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
      locale: use.locale,
      timezoneId: use.timezoneId,
    });
    return { context, page: context.pages()[0] ?? (await context.newPage()) };
  }

  test('keeps the consent, the guide taken and the history', async () => {
    const first = await launch();
    await openApp(first.page, appUrl({ permission: 'granted' }));
    await first.page.getByRole('dialog').filter({ hasText: '进入提示' }).getByText('已阅读并同意').tap();
    const guide = first.page.getByRole('dialog').filter({ hasText: '免费权益领取' });
    await guide.getByText('立即领取').tap();
    await expect(guide).toBeHidden();
    await computeLabourRemuneration(first.page);
    const prefs = () =>
      ['privacy_accept', 'isShowTemporaryGuide', 'keyIsGetFreeCount'].map((key) =>
        window.__app!.preferences.getBool(key),
      );
    expect(await first.page.evaluate(prefs)).toEqual([true, true, true]);
    await first.context.close();

    const second = await launch();
    await openApp(second.page, APP);
    await expect(bottomBar(second.page)).toBeVisible();
    expect(await second.page.evaluate(prefs)).toEqual([true, true, true]);
    await openHistory(second.page);
    expect(await historyRows(second.page)).toEqual(['劳动报酬计算 2560.00']);
    await expect(second.page.getByText('劳动报酬计算', { exact: true })).toBeVisible();
    // Neither the consent nor the guide is asked again.
    await expect(second.page.getByText('进入提示')).toBeHidden();
    await expect(second.page.getByText('免费权益领取')).toBeHidden();
    await second.context.close();
  });
});

test.describe('a second window', () => {
  test('says the app is already open, and changes nothing of the first', async ({ page, context }) => {
    await openAsReturningUser(page);
    await startInserts(page, 3);
    await page.evaluate(() => window.__app!.db.computeHistoryDao.findAllRecords());
    const storage = () => JSON.stringify(Object.entries(localStorage).sort());
    const before = await page.evaluate(storage);

    const second = await context.newPage();
    await openApp(second, APP);
    await expect(second.getByText('应用已在其他窗口打开')).toBeVisible();

    // The first window goes on as before: its rows and settings are intact, and it still writes.
    expect(await page.evaluate(storage)).toBe(before);
    await computeLabourRemuneration(page);
    expect((await storedComputations(page)).map(([desc]) => desc)).toEqual([
      '0.00',
      '1.00',
      '2.00',
      '2560.00',
    ]);

    // Once the first window is closed, "重试" opens the app in the second with everything the first wrote.
    await page.close();
    await second.getByRole('button', { name: '重试' }).tap();
    await expect(bottomBar(second)).toBeVisible();
    expect((await storedComputations(second)).map(([desc]) => desc)).toEqual([
      '0.00',
      '1.00',
      '2.00',
      '2560.00',
    ]);
  });
});

test.describe('a full preference store', () => {
  test.beforeEach(async ({ context }) => {
    // The origin's storage is full: every write to localStorage fails as a browser fails it.
    await context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === window.localStorage)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
  });

  test('says settings could not be saved, and the calculators still work', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await app.goto(APP);
    await expect(page.getByText('进入提示')).toBeVisible();
    const told = toast(page, '存储空间不足，部分设置未能保存');
    await Promise.all([expect(told).toBeVisible(), agreeAndCloseGuide(page)]);

    await computeLabourRemuneration(page);
    // Told again where the person sees the result: the day's played marker could not be kept either.
    await expect(told).toBeVisible();
    await computeWage(page);
    // The consent holds for this run even though it could not be kept.
    expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('no storage for the database on the device', () => {
  // The service worker would hand out the worker script from its cache, past the route below.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ context }) => {
    // A browser without the origin-private file system: the database worker finds none of its interfaces.
    await context.route(/\/assets\/SqliteWorker-[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = `delete globalThis.FileSystemHandle; delete globalThis.FileSystemDirectoryHandle;
delete StorageManager.prototype.getDirectory;
${await response.text()}`;
      await route.fulfill({ response, body });
    });
  });

  test('says computations will not be kept, and the calculators and this run’s history still work', async ({
    page,
    app,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await app.goto(APP);
    const told = toast(page, '无法使用本地存储，计算记录将不会保存');
    // Told as soon as the history opens, which is when the main page starts.
    const toldAtStart = expect(told).toBeVisible({ timeout: 15_000 });
    await agreeAndCloseGuide(page);
    await toldAtStart;

    await computeLabourRemuneration(page);
    // Told again with the first row written, over the result (an ad may have covered the first toast).
    await expect(told).toBeVisible();
    await computeWage(page);
    await openHistory(page);
    expect(await historyRows(page)).toEqual(['劳动报酬计算 2560.00']);
    await expect(page.getByText('劳动报酬计算', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.__app!.db.isKept)).toBe(false);
    expect(errors).toEqual([]);
  });
});
