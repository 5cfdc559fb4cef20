import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { openApp, test } from './support/app';
import { back, openRoute, routes, screen } from './support/navigation';

/**
 * The host fault matrix: every method the app calls on the host, and the
 * project configuration asset, each failing in four ways. Every cell is a
 * test of its own, "<method> × <fault>" (so `-g "isBlack × hang"` runs one),
 * a fresh first start in its own browser context.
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
  /** What the reward-guarded actions do. */
  reward: 'afterVideo' | 'atOnce' | 'staysPut';
  /** The fault reaches the ad gate: every guarded action is tried, not only one of each kind. */
  everyGuardedAction: boolean;
  /** The fallback itself, checked with the main page on top. */
  check?: (cell: Cell) => Promise<void>;
  /** What the table says. */
  result: string;
}

/**
 * How the app goes on past a call that is never answered, told by the host
 * call it makes next (the first call of `next` after the unanswered one):
 * after the 5 s host-call timeout when it waits on the call, at once when it
 * does not; or not at all, where it waits for an answer by design (the cell's
 * own checks show what stays put).
 */
type HangWait =
  | {
      waits: 'the timeout';
      next: string;
      /** How many of these timeouts the whole cell sits through, one after another (a start asks some twice). */
      times: number;
    }
  | { waits: 'nothing'; next: string }
  | { waits: 'for ever'; because: string };

type Expectation = Partial<Omit<Expected, 'result'>> & { result: string };

interface Row {
  /** Channel and method, as the table shows them. */
  name: string;
  /** The fault settings' entry naming the method (per fault for the feed view's channel). */
  entry: string | Record<Fault, string>;
  /** Host settings under which the fallback differs from the host's own answer. */
  settings?: Record<string, string>;
  expected(fault: Fault): Expectation;
  /** What the app does while this call hangs. */
  hang: HangWait;
}

const NORMAL: Omit<Expected, 'result'> = {
  splashAd: true,
  consentOn: '/splash',
  tasksFinish: true,
  reward: 'afterVideo',
  everyGuardedAction: false,
};

/** The SDK was never started: no splash ad; consent is asked by the start tasks on the main page. */
const WITHOUT_SDK_START: Partial<Expected> = {
  splashAd: false,
  consentOn: '/main',
  check: async (cell) => expect(await cell.count('initAdForSplash')).toBe(0),
};

/**
 * Waits in a cell allow for host calls that time out one after another
 * (each waits 5 s on its own); only a step that never comes waits this long.
 */
const LONG_WAIT = { timeout: 25_000 };
const waitFor = expect.configure(LONG_WAIT);

const same = (expectation: Expectation) => (): Expectation => expectation;

const roleIsNatural = async (cell: Cell) =>
  expect(await cell.page.evaluate(() => window.__app!.ads.state.role)).toBe('natural');

const ROWS: readonly Row[] = [
  {
    name: 'ts_vell_plugin getProductFlavor',
    hang: { waits: 'the timeout', next: 'getCurrentEnabledAlias', times: 1 },
    entry: 'ts_vell_plugin:getProductFlavor',
    expected: same({ result: 'flavour help; start as usual' }),
  },
  {
    name: 'ts_vell_plugin getAccessPem',
    hang: { waits: 'the timeout', next: 'getVariableChannel', times: 1 },
    entry: 'ts_vell_plugin:getAccessPem',
    expected: same({
      ...WITHOUT_SDK_START,
      check: async (cell) => expect(await cell.count('initAd')).toBe(0),
      result: 'no SDK start, no splash ad; consent on the main page',
    }),
  },
  {
    name: 'ts_vell_plugin getCurrentEnabledAlias',
    hang: { waits: 'the timeout', next: 'getExternalStorageDirectory', times: 1 },
    entry: 'ts_vell_plugin:getCurrentEnabledAlias',
    expected: same({ result: 'no alias (icon 0); start as usual' }),
  },
  {
    name: 'asset project_config.json',
    hang: { waits: 'the timeout', next: 'getVariableChannel', times: 2 },
    entry: 'platform/assets:loadString',
    expected: same({
      ...WITHOUT_SDK_START,
      check: async (cell) => expect(await cell.count('initAd')).toBe(0),
      result: 'no channel: no SDK start, no splash ad; consent on the main page',
    }),
  },
  {
    name: 'platform/storage getExternalStorageDirectory',
    hang: { waits: 'the timeout', next: 'getAccessPem', times: 1 },
    entry: 'platform/storage:getExternalStorageDirectory',
    expected: same({ result: 'answer unused; start as usual' }),
  },
  {
    name: 'vell_gromore_ads initAd',
    hang: { waits: 'the timeout', next: 'getVariableChannel', times: 1 },
    entry: 'vell_gromore_ads:initAd',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { ...WITHOUT_SDK_START, result: 'start ends there: no splash ad; consent on the main page' }
        : { result: 'answer unused; start as usual' },
  },
  {
    name: 'vell_gromore_ads initAdForApplication',
    hang: { waits: 'nothing', next: 'initAdForSplash' },
    entry: 'vell_gromore_ads:initAdForApplication',
    expected: same({ result: 'not awaited; start as usual' }),
  },
  {
    name: 'vell_gromore_ads initAdForSplash',
    hang: { waits: 'the timeout', next: 'getVariableChannel', times: 1 },
    entry: 'vell_gromore_ads:initAdForSplash',
    expected: same({
      ...WITHOUT_SDK_START,
      check: undefined,
      result: 'neither answer: no splash ad; consent on the main page',
    }),
  },
  {
    name: 'vell_gromore_ads acceptedAgreementForSplash',
    hang: { waits: 'the timeout', next: 'isBlack', times: 1 },
    entry: 'vell_gromore_ads:acceptedAgreementForSplash',
    expected: same({
      check: async (cell) => {
        expect(await cell.count('acceptedAgreementForSplash')).toBe(1);
        expect(await cell.page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(
          true,
        );
      },
      result: 'consent stored; splash ad; main page',
    }),
  },
  {
    name: 'vell_gromore_ads showSplashAd',
    hang: { waits: 'the timeout', next: 'showInterstitialAd', times: 1 },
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
    hang: { waits: 'for ever', because: 'the start tasks wait for the interstitial to close' },
    entry: 'vell_gromore_ads:showInterstitialAd',
    expected: (fault) => ({
      everyGuardedAction: true,
      result:
        fault === 'hang'
          ? 'no interstitial: its start task ends 10 s after the request'
          : fault === 'error'
            ? 'no interstitial: its start task ends at once'
            : 'not a yes: its start task ends at once (the ad may still show over it)',
    }),
  },
  {
    name: 'vell_gromore_ads showRewardVideoAd',
    hang: { waits: 'for ever', because: 'a guarded action runs when its video closes' },
    entry: 'vell_gromore_ads:showRewardVideoAd',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { reward: 'staysPut', everyGuardedAction: true, result: 'no video: guarded actions stay put' }
        : {
            everyGuardedAction: true,
            result: 'video shown (answer only logged); actions run on its close',
          },
  },
  {
    name: 'vell_gromore_ads isOnlySplashAd',
    hang: { waits: 'the timeout', next: 'getBusinessId', times: 10 },
    entry: 'vell_gromore_ads:isOnlySplashAd',
    expected: same({
      reward: 'atOnce',
      everyGuardedAction: true,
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
    hang: { waits: 'for ever', because: 'the return interstitial is asked only once the SDK answered' },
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
    hang: { waits: 'the timeout', next: 'getVariableChannel', times: 4 },
    entry: 'vell_gromore_ads:isAscribeUser',
    settings: { 'host.ascribe': 'true' },
    expected: same({ check: roleIsNatural, result: 'false: role natural, not paid' }),
  },
  {
    name: 'vell_gromore_ads isBlack',
    hang: { waits: 'the timeout', next: 'isAscribeUser', times: 4 },
    entry: 'vell_gromore_ads:isBlack',
    settings: { 'host.black': 'true' },
    expected: same({ check: roleIsNatural, result: 'false: role natural, not blacklisted' }),
  },
  {
    name: 'vell_gromore_ads getRealChannel',
    hang: { waits: 'the timeout', next: 'initAd', times: 1 },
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
    hang: { waits: 'the timeout', next: 'getBusinessId', times: 4 },
    entry: 'vell_gromore_ads:getVariableChannel',
    expected: same({
      check: async (cell) => {
        await cell.page.evaluate(() => window.__app!.open('/aboutUs'));
        const channelRow = cell.page.getByText('渠道号').locator('..');
        await waitFor(cell.page.getByText(/^v\d/)).toBeVisible();
        expect((await channelRow.innerText()).replace('渠道号', '').trim()).toBe('');
        await back(cell.page, '/main', LONG_WAIT);
      },
      result: '"": start as usual; the about page shows no channel',
    }),
  },
  {
    name: 'vell_gromore_ads getBusinessId',
    hang: { waits: 'the timeout', next: 'loadString', times: 2 },
    entry: 'vell_gromore_ads:getBusinessId',
    settings: { 'host.businessId': 'ID123' },
    expected: same({
      check: async (cell) => expect(cell.consentText).not.toContain('ID123'),
      result: '"": the consent dialog shows without an id',
    }),
  },
  {
    name: 'vell_gromore_ads createChannelAndRegisterPlatformView',
    hang: { waits: 'for ever', because: 'a feed slot shows once its view is registered' },
    entry: 'vell_gromore_ads:createChannelAndRegisterPlatformView',
    expected: (fault) =>
      fault === 'error' || fault === 'hang'
        ? { check: (cell) => cell.feedSlot('hidden'), result: 'no ad id: the feed slot stays hidden' }
        : { check: (cell) => cell.feedSlot('rendered'), result: 'answer unused: the feed ad shows' },
  },
  {
    name: 'feedChannel + ad id (the feed view)',
    hang: { waits: 'for ever', because: "the host never makes the view's call" },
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

  /** The system back key until only the main page is left. */
  async backToMain(): Promise<void> {
    for (let stack = await routes(this.page); stack.length > 1; stack = await routes(this.page)) {
      await back(this.page, stack.at(-2)!, LONG_WAIT);
    }
    expect(await this.top()).toBe('/main');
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
      await back(this.page, '/main', LONG_WAIT);
    }
  }

  private async checkFeedSlot(
    expected: 'hidden' | 'rendered' | 'failed' | 'unsized',
    before: { registrations: number; reports: number; dropped: number },
  ): Promise<void> {
    const slot = this.page.locator('.ads-debug-feed-list .feed-ads-page');
    await waitFor
      .poll(() => this.count('createChannelAndRegisterPlatformView'))
      .toBe(before.registrations + 1);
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

/** The host's call log as (method, time) pairs. */
async function callTimes(cell: Cell): Promise<{ method: string; time: number }[]> {
  return cell.page.evaluate(() => window.__host!.calls.map(({ method, time }) => ({ method, time })));
}

/**
 * How long after an unanswered call the app made its next call `next`: from
 * the last call of `method` before the first `next` that follows one of them.
 */
async function waitedAfter(cell: Cell, method: string, next: string): Promise<number> {
  const calls = await callTimes(cell);
  const first = calls.findIndex((c) => c.method === method);
  expect(first, `${method} was called`).toBeGreaterThanOrEqual(0);
  const following = calls.findIndex((c, i) => i > first && c.method === next);
  expect(following, `${next} followed ${method}`).toBeGreaterThan(first);
  const unanswered = calls.slice(0, following).findLastIndex((c) => c.method === method);
  return calls[following].time - calls[unanswered].time;
}

/** The host-call timeout, and how far a loaded machine may move what the test sees of it. */
const HOST_CALL_TIMEOUT_MS = 5_000;
const TIMING_SLACK_MS = 1_500;

async function checkHangWait(cell: Cell, method: string, hang: HangWait): Promise<void> {
  if (hang.waits === 'for ever') return;
  const waited = await waitedAfter(cell, method, hang.next);
  const why = `${hang.next} came ${waited} ms after the unanswered ${method}`;
  if (hang.waits === 'the timeout') {
    expect(waited, why).toBeGreaterThanOrEqual(HOST_CALL_TIMEOUT_MS - TIMING_SLACK_MS);
    expect(waited, why).toBeLessThanOrEqual(HOST_CALL_TIMEOUT_MS + TIMING_SLACK_MS);
  } else {
    expect(waited, why).toBeLessThan(HOST_CALL_TIMEOUT_MS - TIMING_SLACK_MS);
  }
}

async function runCell(cell: Cell, row: Row, fault: Fault, expected: Expected): Promise<void> {
  const { page } = cell;
  const entry = typeof row.entry === 'string' ? row.entry : row.entry[fault];
  const query = new URLSearchParams({
    'host.ads': 'auto',
    'host.panel': '0',
    'host.permission': 'granted',
    ...row.settings,
    [SETTING[fault]]: entry,
  });
  await openApp(page, `/?${query}`);
  await agreeToConsent(cell, expected.consentOn);
  await waitFor(page.getByRole('tablist')).toBeVisible();
  expect(await page.evaluate(() => window.__app!.routes)).toEqual(['/main']);
  expect((await cell.count('showSplashAd')) > 0).toBe(expected.splashAd);

  if (expected.tasksFinish) await waitFor.poll(() => cell.logged('All tasks completed')).toBe(1);
  else await waitFor.poll(() => cell.count('showInterstitialAd')).toBe(1);
  const [channel, method] = entry.split(':');
  if (fault === 'hang') await checkHangWait(cell, method, row.hang);
  await expected.check?.(cell);

  await tabBarAnswers(page);
  await guardedActions(cell, expected);
  if (!expected.tasksFinish) expect(cell.logged('All tasks completed')).toBe(0);
  // The fault was met: the app made the call (the feed view's own calls come from the host).
  if (channel !== 'feedChannel') expect(await cell.count(method)).toBeGreaterThan(0);
  expect(cell.errors).toEqual([]);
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

async function open(cell: Cell, route: string, args?: Record<string, unknown>): Promise<void> {
  await openRoute(cell.page, route, args, LONG_WAIT);
}

async function openTab(cell: Cell, label: string): Promise<void> {
  const tab = cell.page.getByRole('tab', { name: label });
  await tab.tap();
  await waitFor(tab).toHaveAttribute('aria-selected', 'true');
}

/** One action a screen runs behind the reward gate. */
interface RewardGuarded {
  name: string;
  /** Brings the action's button on screen. */
  reach(cell: Cell): Promise<void>;
  tap(cell: Cell): Promise<void>;
  /** Whether the action has run (counted from when its button was reached). */
  ran(cell: Cell, since: number): Promise<boolean>;
  /** What `ran` counts from. */
  mark(cell: Cell): Promise<number>;
}

const topIs = (route: string) => async (cell: Cell) => (await cell.top()) === route;
const noMark = async () => 0;
const savedSince = async (cell: Cell, since: number) => (await cell.count('writeFile')) > since;
const writes = (cell: Cell) => cell.count('writeFile');

const REWARD_GUARDED: readonly RewardGuarded[] = [
  {
    name: 'the tax query guide opens the wage calculator',
    reach: (cell) => open(cell, '/tax/query'),
    tap: (cell) =>
      screen(cell.page, '/tax/query')
        .getByRole('button', { name: /立即查询/ })
        .tap(),
    ran: topIs('/tax/compute'),
    mark: noMark,
  },
  {
    name: 'the wage calculator opens its result',
    reach: async (cell) => {
      await open(cell, '/tax/compute');
      const wage = screen(cell.page, '/tax/compute').getByPlaceholder('请输入你的税前工资');
      await wage.tap();
      await wage.pressSequentially('25000');
    },
    tap: (cell) =>
      screen(cell.page, '/tax/compute')
        .getByRole('button', { name: /立即查询/ })
        .tap(),
    ran: topIs('/money/result'),
    mark: noMark,
  },
  {
    name: 'the filing materials page saves the form',
    reach: (cell) => open(cell, '/materialSciencePage'),
    tap: (cell) =>
      screen(cell.page, '/materialSciencePage')
        .getByRole('button', { name: /点击下载附件/ })
        .tap(),
    ran: savedSince,
    mark: writes,
  },
  {
    name: 'the home page saves the form',
    reach: (cell) => openTab(cell, '个税计算'),
    tap: (cell) => cell.page.getByRole('button', { name: '点击领取' }).tap(),
    ran: savedSince,
    mark: writes,
  },
  {
    name: 'the calculator tab computes an income',
    reach: async (cell) => {
      await openTab(cell, '计算工具');
      const amount = cell.page.getByPlaceholder('请输入劳动报酬金额（元）', { exact: true });
      await amount.tap();
      await amount.pressSequentially('22000');
    },
    tap: (cell) =>
      cell.page.locator('.income-common').first().getByRole('button', { name: '点击查询' }).tap(),
    ran: async (cell) =>
      (await cell.page.locator('.income-common').first().getByText('税后所得').count()) > 0,
    mark: noMark,
  },
];

/** Runs a reward-guarded action and checks that it ran (after a video, or at once) or stayed put. */
async function rewardGuarded(cell: Cell, action: RewardGuarded, outcome: Expected['reward']): Promise<void> {
  await action.reach(cell);
  const since = await action.mark(cell);
  const videos = await cell.count('showRewardVideoAd');
  await action.tap(cell);
  if (outcome === 'staysPut') {
    await waitFor.poll(() => cell.count('showRewardVideoAd')).toBe(videos + 1);
    // The host does nothing more for this request: what the app does with it, it has done now.
    await cell.settle();
    expect(await action.ran(cell, since)).toBe(false);
  } else {
    await waitFor.poll(() => action.ran(cell, since)).toBe(true);
    expect(await cell.count('showRewardVideoAd')).toBe(outcome === 'afterVideo' ? videos + 1 : videos);
  }
  await cell.backToMain();
}

/** Pages that ask for an interstitial as they open: they open whatever becomes of it. */
const INTERSTITIAL_GUARDED: ReadonlyArray<readonly [route: string, args?: Record<string, unknown>]> = [
  ['/PolicyDetail', { title: '子女教育', detailType: 0 }],
  ['/history/list'],
];

async function guardedActions(cell: Cell, expected: Expected): Promise<void> {
  const rewards = expected.everyGuardedAction ? REWARD_GUARDED : REWARD_GUARDED.slice(0, 1);
  for (const action of rewards) {
    try {
      await rewardGuarded(cell, action, expected.reward);
    } catch (error) {
      throw new Error(`${action.name}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }
  const pages = expected.everyGuardedAction ? INTERSTITIAL_GUARDED : INTERSTITIAL_GUARDED.slice(0, 1);
  for (const [route, args] of pages) {
    await open(cell, route, args);
    await cell.backToMain();
  }
}

interface CellOutcome {
  row: string;
  fault: Fault;
  passed: boolean;
  text: string;
}

/** Where each cell leaves its outcome for the table; the run's output folder starts empty. */
const outcomesDir = (outputDir: string) => join(outputDir, 'host-faults-cells');

function table(outcomes: readonly CellOutcome[]): string {
  const cell = (row: Row, fault: Fault) => {
    const outcome = outcomes.find((o) => o.row === row.name && o.fault === fault);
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

/**
 * How long a cell may take: a start with one guarded action of each kind
 * (5 to 10 s), the other guarded actions where it tries them all (5 s more),
 * and each 5 s host-call timeout it sits through; about twice that, for a
 * loaded machine.
 */
function cellTimeout(row: Row, fault: Fault, expected: Expected): number {
  const timeouts = fault === 'hang' && row.hang.waits === 'the timeout' ? row.hang.times : 0;
  return 20_000 + (expected.everyGuardedAction ? 15_000 : 0) + timeouts * 1.5 * HOST_CALL_TIMEOUT_MS;
}

// Eighty-odd contexts: a trace of each would cost more than the matrix.
test.use({ trace: 'off', screenshot: 'only-on-failure' });

test.describe('host fault', () => {
  for (const row of ROWS) {
    for (const fault of FAULTS) {
      const expected: Expected = { ...NORMAL, ...row.expected(fault) };
      test(`${row.name} × ${fault}`, async ({ page, context }) => {
        test.setTimeout(cellTimeout(row, fault, expected));
        // The guide's offer counts as taken, so the only start-up dialog is the consent.
        await context.addInitScript(() => localStorage.setItem('pref.isShowTemporaryGuide', 'true'));
        context.setDefaultTimeout(20_000);
        // Nothing here needs the network beyond the app's own server.
        await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
        const cell = new Cell(page);
        let outcome: CellOutcome = { row: row.name, fault, passed: true, text: expected.result };
        try {
          await runCell(cell, row, fault, expected);
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          // The assertion and its expected and received values, on one line.
          const lines = message.split('\n').filter((line) => line.trim() !== '');
          outcome = {
            ...outcome,
            passed: false,
            text: [lines.slice(0, 3).join(' '), ...cell.errors].join(' / '),
          };
          throw error;
        } finally {
          const dir = outcomesDir(test.info().project.outputDir);
          mkdirSync(dir, { recursive: true });
          const file = join(dir, `${row.name} ${fault}`.replace(/[^\w-]+/g, '_'));
          writeFileSync(`${file}.json`, JSON.stringify(outcome));
        }
      });
    }
  }

  // Each worker writes the table of every cell done so far; the last one to finish writes the whole run.
  test.afterAll(() => {
    const testInfo = test.info();
    const dir = outcomesDir(testInfo.project.outputDir);
    mkdirSync(dir, { recursive: true });
    const outcomes = readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as CellOutcome);
    const report = join(testInfo.project.outputDir, 'host-faults.md');
    writeFileSync(`${report}.${process.pid}`, table(outcomes));
    renameSync(`${report}.${process.pid}`, report);
  });
});
