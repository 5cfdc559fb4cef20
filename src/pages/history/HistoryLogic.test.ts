import { autorun } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ArticleLists } from '@/content/articles/ArticleLists';
import { BrowserHistoryBean } from '@/db/BrowserHistoryBean';
import { DBUtils } from '@/db/DBUtils';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { AppNavigator } from '@/platform/navigation/AppNavigator';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { ArticleLogic } from '../articles/ArticleLogic';
import { ArticlePage } from '../articles/ArticlePage';
import { HistoryLogic, type HistoryLogicOptions } from './HistoryLogic';
import { ARTICLE_ROUTE } from '../articles/route';
import { HISTORY_ROUTE } from './route';

/** 2024-01-01 00:00:00 UTC. */
const T0 = 1704067200;

let bed: AdTestBed;
let registry: ControllerRegistry;
let nav: AppNavigator;
let db: DBUtils;

beforeAll(() => vi.stubEnv('TZ', 'Asia/Shanghai'));
afterAll(() => vi.unstubAllEnvs());

beforeEach(async () => {
  bed = await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  registry = new ControllerRegistry();
  nav = new AppNavigator(registry, () => undefined);
  db = new DBUtils(createDatabaseFactoryMemory());
  await db.initDB();
});

function options(overrides: HistoryLogicOptions = {}): HistoryLogicOptions {
  return {
    computeHistory: () => db.computeHistoryDao,
    browserHistory: () => db.browserHistoryDao,
    navigator: nav,
    ...overrides,
  };
}

function routes(logicOptions: () => HistoryLogicOptions = options): void {
  nav.setRoutes([
    { name: '/main', page: () => ({ render: () => null }) },
    {
      name: HISTORY_ROUTE,
      page: (route) => {
        route.put(new HistoryLogic(logicOptions()));
        return { render: () => null };
      },
    },
    { name: ARTICLE_ROUTE, page: (route) => new ArticlePage(route) },
  ]);
  void nav.offAll('/main');
}

/** A registered controller whose lists have loaded. */
async function loadedLogic(logicOptions: HistoryLogicOptions = options()): Promise<HistoryLogic> {
  const logic = registry.put(new HistoryLogic(logicOptions));
  await logic.loadingData();
  return logic;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the two lists', () => {
  it('shows the 50 newest of 60 computations, newest first', async () => {
    // Written in a shuffled order, so the order shown is the query's, not the insert's.
    const order = Array.from({ length: 60 }, (_, i) => (i * 37) % 60);
    for (const i of order) {
      await db.computeHistoryDao.insertRecord({
        title: `劳务报酬计算 ${i}`,
        desc: `${i}.00`,
        time: String(T0 + i),
      });
    }
    const logic = await loadedLogic();
    const [computations] = logic.historyLists;
    expect(computations).toHaveLength(50);
    expect(computations.map((row) => row.title)).toEqual(
      Array.from({ length: 50 }, (_, k) => `劳务报酬计算 ${59 - k}`),
    );
    expect(computations[0].getTimeString()).toBe('2024-01-01 08:00:59');
  });

  it('lists every opening of an article, each with its own time', async () => {
    const article = ArticleLists.oneList[1];
    for (const offset of [0, 60, 120]) {
      await db.browserHistoryDao.insertRecord({
        title: article.title,
        articleId: article.id,
        time: String(T0 + offset),
      });
    }
    const logic = await loadedLogic();
    const [, articles] = logic.historyLists;
    expect(articles.map((row) => [row.articleId, row.getTimeString()])).toEqual([
      [1, '2024-01-01 08:02:00'],
      [1, '2024-01-01 08:01:00'],
      [1, '2024-01-01 08:00:00'],
    ]);
  });

  it('starts with two empty lists and stays so for empty tables', async () => {
    const logic = registry.put(new HistoryLogic(options()));
    expect(logic.historyLists).toEqual([[], []]);
    await logic.loadingData();
    expect(logic.historyLists).toEqual([[], []]);
  });

  it('redraws both tabs once, when both lists have loaded', async () => {
    await db.computeHistoryDao.insertRecord({ title: '年终奖计算', time: String(T0) });
    await db.browserHistoryDao.insertRecord({ title: '现行税收制度', articleId: 0, time: String(T0) });
    const logic = new HistoryLogic(options());
    const seen: number[][] = [];
    const dispose = autorun(() => seen.push(logic.historyLists.map((list) => list.length)));
    await logic.loadingData();
    dispose();
    expect(seen).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  it.each([
    [
      'computations',
      { computeHistory: () => ({ findAllRecords: () => Promise.reject(new Error('disk')) }) },
      [0, 1],
    ],
    [
      'articles',
      { browserHistory: () => ({ findAllRecords: () => Promise.reject(new Error('disk')) }) },
      [1, 0],
    ],
    [
      'computations, database not open',
      {
        computeHistory: () => {
          throw new Error('not open');
        },
      },
      [0, 1],
    ],
  ] as const)('a failed query of the %s leaves only that tab empty', async (_, failing, lengths) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await db.computeHistoryDao.insertRecord({ title: '年终奖计算', time: String(T0) });
    await db.browserHistoryDao.insertRecord({ title: '现行税收制度', articleId: 0, time: String(T0) });
    const logic = await loadedLogic(options(failing));
    expect(logic.historyLists.map((list) => list.length)).toEqual(lengths);
  });
});

describe('reopening an article', () => {
  beforeEach(() => routes());

  it.each([
    ['the basics', 2],
    ['the policies', 12],
  ])('a row of %s opens that article, and writes no browsing row', async (_, id) => {
    const logic = registry.put(new HistoryLogic(options()));
    logic.openArticle(new BrowserHistoryBean({ id: 7, title: 'old title', articleId: id, time: String(T0) }));
    expect(nav.currentRoute).toBe(ARTICLE_ROUTE);
    expect(registry.find(ArticleLogic).model).toBe(ArticleLists.findById(id));
    await settle();
    expect(await db.browserHistoryDao.findAllRecords()).toEqual([]);
  });

  it.each([
    ['no article has', 99],
    ['the row has no', undefined],
  ])('a row whose id %s article does nothing', (_, articleId) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const logic = registry.put(new HistoryLogic(options()));
    expect(() => logic.openArticle(new BrowserHistoryBean({ title: '旧文章', articleId }))).not.toThrow();
    expect(nav.entries.map((route) => route.name)).toEqual(['/main']);
  });
});

describe('the interstitial', () => {
  it('is asked for on every opening of the page, without waiting for it', async () => {
    routes();
    for (let opening = 1; opening <= 3; opening += 1) {
      void nav.push(HISTORY_ROUTE);
      await settle();
      nav.back();
    }
    expect(bed.calls('showInterstitialAd')).toHaveLength(3);
  });

  it('opening the page loads the lists, whether the gate shows an ad or not', async () => {
    bed.answer('isOnlySplashAd', true);
    await db.computeHistoryDao.insertRecord({ title: '劳务报酬计算', desc: '800.00', time: String(T0) });
    routes();
    void nav.push(HISTORY_ROUTE);
    await settle();
    const logic = registry.find(HistoryLogic);
    expect(logic.historyLists[0].map((row) => row.desc)).toEqual(['800.00']);
    expect(logic.tabController.index).toBe(0);
    expect(bed.calls('showInterstitialAd')).toHaveLength(0);
  });
});
