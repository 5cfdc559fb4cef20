import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

/**
 * The host fault matrix: every method the app calls on the host, and the
 * project configuration asset, each failing in four ways. Every cell is a
 * fresh first start in its own browser context; the cells run side by side.
 */

type Fault = 'error' | 'null' | 'garbage' | 'hang';
const FAULTS: readonly Fault[] = ['error', 'null', 'garbage', 'hang'];
const FAULT_LABEL: Record<Fault, string> = {
  error: 'platform error',
  null: 'null answer',
  garbage: 'wrong type',
  hang: 'no answer',
};

/** What one cell expects of the start and of the guarded actions. */
interface Expected {
  /** The splash ad is requested. */
  splashAd: boolean;
  /** The page the consent dialog comes up on. */
  consentOn: '/splash' | '/main';
  /** The start tasks all run ("All tasks completed"); an interstitial that never closes holds them. */
  tasksFinish: boolean;
  /** The reward-guarded action (the tax query guide's "立即查询"). */
  reward: 'afterVideo' | 'atOnce' | 'staysPut';
  /** The fallback itself, checked with the main page on top. */
  check?: (cell: Cell) => Promise<void>;
  /** What the table says. */
  result: string;
}

type Expectation = Partial<Omit<Expected, 'result'>> & { result: string };

interface Row {
  /** Channel and method, as the table shows them. */
  name: string;
  /** The fault settings' entry naming the method (per fault for the feed view's channel). */
  entry: string | Record<Fault, string>;
  /** Host settings under which the fallback differs from the host's own answer. */
  settings?: Record<string, string>;
  expected(fault: Fault): Expectation;
}

const NORMAL: Omit<Expected, 'result'> = {
  splashAd: true,
  consentOn: '/splash',
  tasksFinish: true,
  reward: 'afterVideo',
};

/** The SDK was never started: no splash ad; consent is asked by the start tasks on the main page. */
const WITHOUT_SDK_START: Partial<Expected> = {
  splashAd: false,
  consentOn: '/main',
  check: async (cell) => expect(await cell.count('initAdForSplash')).toBe(0),
};

/**
 * Waits in a cell allow for host calls that time out one after another
 * (each waits 5 s on its own); a cell that passes never waits them out.
 */
const waitFor = expect.configure({ timeout: 45_000 });

const same =
  (expectation: Expectation) =>
  (): Expectation =>
    expectation;

const roleIsNatural = async (cell: Cell) =>
  expect(await cell.page.evaluate(() => window.__app!.ads.state.role)).toBe('natural');

const ROWS: readonly Row[] = [
  {
    name: 'ts_vell_plugin getProductFlavor',
    entry: 'ts_vell_plugin:getProductFlavor',
    expected: same({ result: 'flavour help; start as usual' }),
  },
  {
    name: 'ts_vell_plugin getAccessPem',
    entry: 'ts_vell_plugin:getAccessPem',
    expected: same({
      ...WITHOUT_SDK_START,
      check: async (cell) => expect(await cell.count('initAd')).toBe(0),
      result: 'no SDK start, no splash ad; consent on the main page',
    }),
  },
  {
    name: 'ts_vell_plugin getCurrentEnabledAlias',
    entry: 'ts_vell_plugin:getCurrentEnabledAlias',
    expected: same({ result: 'no alias (icon 0); start as usual' }),
  },
  {
    name: 'asset project_config.json',
    entry: 'platform/assets:loadString',
    expected: same({
      ...WITHOUT_SDK_START,
      check: async (cell) => expect(await cell.count('initAd')).toBe(0),
      result: 'no channel: no SDK start, no splash ad; consent on the main page',
    }),
  },
  {
    name: 'platform/storage getExternalStorageDirectory',
    entry: 'platform/storage:getExternalStorageDirectory',
    expected: same({ result: 'answer unused; start as usual' }),
  },
  {
    name: 'vell_gromore_ads initAd',
    entry: 'vell_gromore_ads:initAd',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { ...WITHOUT_SDK_START, result: 'start ends there: no splash ad; consent on the main page' }
        : { result: 'answer unused; start as usual' },
  },
  {
    name: 'vell_gromore_ads initAdForApplication',
    entry: 'vell_gromore_ads:initAdForApplication',
    expected: same({ result: 'not awaited; start as usual' }),
  },
  {
    name: 'vell_gromore_ads initAdForSplash',
    entry: 'vell_gromore_ads:initAdForSplash',
    expected: same({
      ...WITHOUT_SDK_START,
      check: undefined,
      result: 'neither answer: no splash ad; consent on the main page',
    }),
  },
  {
    name: 'vell_gromore_ads acceptedAgreementForSplash',
    entry: 'vell_gromore_ads:acceptedAgreementForSplash',
    expected: same({
      check: async (cell) => {
        expect(await cell.count('acceptedAgreementForSplash')).toBe(1);
        expect(await cell.page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
      },
      result: 'consent stored; splash ad; main page',
    }),
  },
  {
    name: 'vell_gromore_ads showSplashAd',
    entry: 'vell_gromore_ads:showSplashAd',
    expected: (fault) => ({
      result:
        fault === 'hang'
          ? 'unanswered for 5 s: main page'
          : fault === 'error'
            ? 'request failed: main page at once'
            : 'not a yes: main page at once (the ad may still show over it)',
    }),
  },
  {
    name: 'vell_gromore_ads showInterstitialAd',
    entry: 'vell_gromore_ads:showInterstitialAd',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { tasksFinish: false, result: 'no interstitial: logged; the start tasks wait for its close' }
        : { result: 'shown (answer only logged); start tasks go on' },
  },
  {
    name: 'vell_gromore_ads showRewardVideoAd',
    entry: 'vell_gromore_ads:showRewardVideoAd',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { reward: 'staysPut', result: 'no video: the guarded action stays put' }
        : { result: 'video shown (answer only logged); the action runs on its close' },
  },
  {
    name: 'vell_gromore_ads isOnlySplashAd',
    entry: 'vell_gromore_ads:isOnlySplashAd',
    expected: same({
      reward: 'atOnce',
      check: async (cell) => {
        expect(await cell.count('showInterstitialAd')).toBe(0);
        expect(await cell.count('showRewardVideoAd')).toBe(0);
        const state = await cell.page.evaluate(() => window.__app!.ads.state);
        expect([state.showFeedView, state.showPlayIcon]).toEqual([false, false]);
      },
      result: 'true: no interstitial, feed or play icon; guarded actions run at once',
    }),
  },
  {
    name: 'vell_gromore_ads isBackground',
    entry: 'vell_gromore_ads:isBackground',
    expected: same({
      check: async (cell) => {
        const before = await cell.count('showInterstitialAd');
        const asked = await cell.count('isBackground');
        await cell.page.evaluate(() => window.__host!.pause());
        await cell.page.evaluate(() => window.__host!.resume());
        await waitFor.poll(() => cell.count('isBackground')).toBe(asked + 1);
        await cell.settle();
        expect(await cell.count('showInterstitialAd')).toBe(before);
      },
      result: 'return from the background counts as ordinary: no interstitial',
    }),
  },
  {
    name: 'vell_gromore_ads isAscribeUser',
    entry: 'vell_gromore_ads:isAscribeUser',
    settings: { 'host.ascribe': 'true' },
    expected: same({ check: roleIsNatural, result: 'false: role natural, not paid' }),
  },
  {
    name: 'vell_gromore_ads isBlack',
    entry: 'vell_gromore_ads:isBlack',
    settings: { 'host.black': 'true' },
    expected: same({ check: roleIsNatural, result: 'false: role natural, not blacklisted' }),
  },
  {
    name: 'vell_gromore_ads getRealChannel',
    entry: 'vell_gromore_ads:getRealChannel',
    expected: same({
      check: async (cell) => {
        const config = await cell.page.evaluate(
          () => window.__host!.calls.find((c) => c.method === 'initAd')?.arguments as Record<string, unknown>,
        );
        expect(config.realChannel).toBe('');
      },
      result: '"": the SDK starts with an empty real channel',
    }),
  },
  {
    name: 'vell_gromore_ads getVariableChannel',
    entry: 'vell_gromore_ads:getVariableChannel',
    expected: same({
      check: async (cell) => {
        await cell.page.evaluate(() => window.__app!.open('/aboutUs'));
        const channelRow = cell.page.getByText('渠道号').locator('..');
        await waitFor(cell.page.getByText(/^v\d/)).toBeVisible();
        expect((await channelRow.innerText()).replace('渠道号', '').trim()).toBe('');
        await cell.page.evaluate(() => window.__host!.back());
        await waitFor.poll(() => cell.top()).toBe('/main');
      },
      result: '"": start as usual; the about page shows no channel',
    }),
  },
  {
    name: 'vell_gromore_ads getBusinessId',
    entry: 'vell_gromore_ads:getBusinessId',
    settings: { 'host.businessId': 'ID123' },
    expected: same({
      check: async (cell) => expect(cell.consentText).not.toContain('ID123'),
      result: '"": the consent dialog shows without an id',
    }),
  },
  {
    name: 'vell_gromore_ads createChannelAndRegisterPlatformView',
    entry: 'vell_gromore_ads:createChannelAndRegisterPlatformView',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { check: (cell) => cell.feedSlot('hidden'), result: 'no ad id: the feed slot stays hidden' }
        : { check: (cell) => cell.feedSlot('rendered'), result: 'answer unused: the feed ad shows' },
  },
  {
    name: 'feedChannel + ad id (the feed view)',
    entry: {
      error: 'feedChannel:createPlatformView',
      null: 'feedChannel:onRenderSuccess',
      garbage: 'feedChannel:onRenderSuccess',
      hang: 'feedChannel:onRenderSuccess',
    },
    expected: (fault) => ({
      check: (cell) => cell.feedSlot(fault === 'error' ? 'failed' : 'unsized'),
      result:
        fault === 'error'
          ? 'the view is not made: the slot stays 1 unit high'
          : 'no height: the slot stays 1 unit high',
    }),
  },
];

// Eighty-odd contexts: a trace of each would cost more than the matrix.
test.use({ trace: 'off' });

const SETTING: Record<Fault, string> = {
  error: 'host.error',
  null: 'host.null',
  garbage: 'host.garbage',
  hang: 'host.hang',
};

/** One page of the matrix, with what it saw. */
class Cell {
  /** Uncaught errors and console errors, which fail every cell. */
  readonly errors: string[] = [];
  /** Everything else the console said. */
  readonly logs: string[] = [];
  /** What the page showed while the consent dialog was up. */
  consentText = '';

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console.error: ${message.text()}`);
      else this.logs.push(message.text());
    });
  }

  /** How often the app asked the host for `method`. */
  count(method: string): Promise<number> {
    return this.page.evaluate((m) => window.__host!.calls.filter((c) => c.method === m).length, method);
  }

  /** The route on top ("(dialog)" for a dialog). */
  top(): Promise<string | undefined> {
    return this.page.evaluate(() => window.__app!.routes.at(-1));
  }

  /** Lets the app finish what it does with the answers it has (their promises settle before a new task). */
  settle(): Promise<void> {
    return this.page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  logged(text: string): number {
    return this.logs.filter((line) => line.includes(text)).length;
  }

  /** Opens a sheet with one feed slot, checks what became of it, and closes the sheet. */
  async feedSlot(expected: 'hidden' | 'rendered' | 'failed' | 'unsized'): Promise<void> {
    const before = {
      registrations: await this.count('createChannelAndRegisterPlatformView'),
      reports: this.logged('callbackName:onAdShow'),
      dropped: this.logged('onRenderSuccess without a numeric height dropped'),
    };
    await this.page.evaluate(() => window.__app!.ads.showFeedSlots(1));
    try {
      await this.checkFeedSlot(expected, before);
    } finally {
      await this.page.evaluate(() => window.__host!.back());
    }
    await waitFor.poll(() => this.top()).toBe('/main');
  }

  private async checkFeedSlot(
    expected: 'hidden' | 'rendered' | 'failed' | 'unsized',
    before: { registrations: number; reports: number; dropped: number },
  ): Promise<void> {
    const slot = this.page.locator('.ads-debug-feed-list .feed-ads-page');
    await waitFor.poll(() => this.count('createChannelAndRegisterPlatformView')).toBe(before.registrations + 1);
    await waitFor(slot).toHaveCount(1);
    const height = async () => (await slot.boundingBox())?.height ?? 0;
    if (expected === 'hidden') {
      await this.settle();
      await waitFor(slot).toBeHidden();
      return;
    }
    await waitFor(slot).toHaveAttribute('data-ad-uuid', /.+/);
    const adUUID = (await slot.getAttribute('data-ad-uuid')) as string;
    if (expected === 'rendered') {
      await waitFor.poll(height).toBeGreaterThan(20);
      return;
    }
    if (expected === 'failed') await this.settle();
    // The view reported nothing usable: its next call arrives, or the report is dropped as malformed.
    else
      await waitFor
        .poll(
          () =>
            this.logged('callbackName:onAdShow') > before.reports ||
            this.logged('onRenderSuccess without a numeric height dropped') > before.dropped,
        )
        .toBe(true);
    const drawn = await this.page.evaluate(() => window.__host!.ads.feedViews);
    expect(drawn.includes(adUUID)).toBe(expected !== 'failed');
    expect(await height()).toBeLessThanOrEqual(2);
  }
}

interface CellOutcome {
  row: Row;
  fault: Fault;
  passed: boolean;
  text: string;
}

async function runCell(
  browser: Browser,
  options: BrowserContextOptions,
  row: Row,
  fault: Fault,
): Promise<CellOutcome> {
  const expected: Expected = { ...NORMAL, ...row.expected(fault) };
  const entry = typeof row.entry === 'string' ? row.entry : row.entry[fault];
  const context = await browser.newContext(options);
  // The guide's offer counts as taken, so the only start-up dialog is the consent.
  await context.addInitScript(() => localStorage.setItem('pref.isShowTemporaryGuide', 'true'));
  // A step that cannot happen fails its cell, not the whole matrix.
  context.setDefaultTimeout(20_000);
  // Nothing here needs the network beyond the app's own server.
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  const page = await context.newPage();
  const cell = new Cell(page);
  try {
    const query = new URLSearchParams({
      'host.ads': 'auto',
      'host.panel': '0',
      'host.permission': 'granted',
      ...row.settings,
      [SETTING[fault]]: entry,
    });
    await page.goto(`/?${query}`);
    await agreeToConsent(cell, expected.consentOn);
    await waitFor(page.getByRole('tablist')).toBeVisible();
    expect(await page.evaluate(() => window.__app!.routes)).toEqual(['/main']);
    expect((await cell.count('showSplashAd')) > 0).toBe(expected.splashAd);

    if (expected.tasksFinish) await waitFor.poll(() => cell.logged('All tasks completed')).toBe(1);
    else await waitFor.poll(() => cell.count('showInterstitialAd')).toBe(1);
    await expected.check?.(cell);

    await tabBarAnswers(page);
    await rewardGuardedAction(cell, expected.reward);
    await interstitialGuardedPage(cell);
    if (!expected.tasksFinish) expect(cell.logged('All tasks completed')).toBe(0);
    // The fault was met: the app made the call (the feed view's own calls come from the host).
    const [channel, method] = entry.split(':');
    if (channel !== 'feedChannel') expect(await cell.count(method)).toBeGreaterThan(0);
    expect(cell.errors).toEqual([]);
    return { row, fault, passed: true, text: expected.result };
  } catch (error) {
    const name = `${row.name}-${fault}`.replace(/[^\w-]+/g, '_');
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) }).catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    const why = [message.split('\n').find((line) => line.trim() !== '') ?? message, ...cell.errors];
    return { row, fault, passed: false, text: why.join(' / ') };
  } finally {
    await context.close();
  }
}

async function agreeToConsent(cell: Cell, on: string): Promise<void> {
  const dialog = cell.page.getByText('进入提示');
  await waitFor(dialog).toBeVisible();
  expect((await cell.page.evaluate(() => window.__app!.routes))[0]).toBe(on);
  cell.consentText = await cell.page.locator('body').innerText();
  await cell.page.getByText('已阅读并同意').tap();
  await waitFor(dialog).toBeHidden();
}

async function tabBarAnswers(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: '计算工具' });
  await tab.tap();
  await waitFor(tab).toHaveAttribute('aria-selected', 'true');
}

/** The tax query guide's button opens the wage calculator behind a reward video. */
async function rewardGuardedAction(cell: Cell, outcome: Expected['reward']): Promise<void> {
  const { page } = cell;
  await page.evaluate(() => window.__app!.open('/tax/query'));
  await waitFor.poll(() => cell.top()).toBe('/tax/query');
  const videos = await cell.count('showRewardVideoAd');
  await page.locator('.tax-query-bottom').getByText('立即查询').tap();
  if (outcome === 'staysPut') {
    await waitFor.poll(() => cell.count('showRewardVideoAd')).toBe(videos + 1);
    // The host does nothing more for this request: what the app does with it, it has done now.
    await cell.settle();
    expect(await cell.top()).toBe('/tax/query');
    await waitFor(page.locator('.tax-query-bottom')).toBeVisible();
    return;
  }
  await waitFor.poll(() => cell.top()).toBe('/tax/compute');
  expect(await cell.count('showRewardVideoAd')).toBe(outcome === 'afterVideo' ? videos + 1 : videos);
}

/** The special deduction explainer asks for an interstitial as it opens; it opens either way. */
async function interstitialGuardedPage(cell: Cell): Promise<void> {
  await cell.page.evaluate(() => window.__app!.open('/PolicyDetail', { title: '子女教育', detailType: 0 }));
  await waitFor.poll(() => cell.top()).toBe('/PolicyDetail');
  await waitFor(cell.page.getByText('子女教育').first()).toBeVisible();
}

/** Runs `jobs` with at most `limit` at once; results in the order of the jobs. */
async function inParallel<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

function table(outcomes: readonly CellOutcome[]): string {
  const cell = (row: Row, fault: Fault) => {
    const outcome = outcomes.find((o) => o.row === row && o.fault === fault);
    if (outcome === undefined) return '—';
    return `${outcome.passed ? '✓' : '✗'} ${outcome.text.replaceAll('|', '\\|')}`;
  };
  const lines = [
    `| method | ${FAULTS.map((f) => FAULT_LABEL[f]).join(' | ')} |`,
    `|---|${FAULTS.map(() => '---').join('|')}|`,
    ...ROWS.map((row) => `| ${row.name} | ${FAULTS.map((f) => cell(row, f)).join(' | ')} |`),
  ];
  const passed = outcomes.filter((o) => o.passed).length;
  return `# Host fault matrix\n\n${lines.join('\n')}\n\n${passed} of ${outcomes.length} cells pass.\n`;
}

test('the host fault matrix: every host method failing four ways', async ({
  browser,
  baseURL,
  viewport,
  isMobile,
  hasTouch,
  locale,
  timezoneId,
}) => {
  test.setTimeout(300_000);
  mkdirSync('test-results', { recursive: true });
  const options: BrowserContextOptions = { baseURL, viewport, isMobile, hasTouch, locale, timezoneId };
  // HOST_FAULTS_ONLY=text runs the cells whose method or fault contains the text (while mending one).
  const only = process.env.HOST_FAULTS_ONLY ?? '';
  const chosen = (row: Row, fault: Fault) => `${row.name} ${fault}`.includes(only);
  // Cells that wait out a timeout start first, so the slowest do not come last.
  const cells = [...FAULTS]
    .sort((a, b) => Number(b === 'hang') - Number(a === 'hang'))
    .flatMap((fault) => ROWS.filter((row) => chosen(row, fault)).map((row) => ({ row, fault })))
    .map(({ row, fault }) => async () => {
      const started = Date.now();
      const outcome = await runCell(browser, options, row, fault);
      const took = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${outcome.passed ? '✓' : '✗'} ${row.name} × ${FAULT_LABEL[fault]} (${took} s): ${outcome.text}`);
      return outcome;
    });
  const outcomes = await inParallel(cells, 16);

  const report = table(outcomes);
  writeFileSync('test-results/host-faults.md', report);
  console.log(`\n${report}`);
  const failed = outcomes.filter((o) => !o.passed);
  expect(failed.map((o) => `${o.row.name} × ${FAULT_LABEL[o.fault]}: ${o.text}`)).toEqual([]);
});
