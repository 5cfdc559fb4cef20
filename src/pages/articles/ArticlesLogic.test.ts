import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ArticleLists } from '@/content/articles/ArticleLists';
import type { BrowserHistoryDao } from '@/db/BrowserHistoryDao';
import { DBUtils } from '@/db/DBUtils';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { AppNavigator } from '@/platform/navigation/AppNavigator';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { ArticleLogic } from './ArticleLogic';
import { ArticlePage } from './ArticlePage';
import { ArticlesLogic } from './ArticlesLogic';
import { ARTICLE_ROUTE } from './route';

let bed: AdTestBed;
let registry: ControllerRegistry;
let nav: AppNavigator;
let dao: BrowserHistoryDao;

beforeEach(async () => {
  bed = await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  registry = new ControllerRegistry();
  nav = new AppNavigator(registry, () => undefined);
  nav.setRoutes([
    { name: '/main', page: () => ({ render: () => null }) },
    { name: ARTICLE_ROUTE, page: (route) => new ArticlePage(route) },
  ]);
  void nav.offAll('/main');
  const db = new DBUtils(createDatabaseFactoryMemory());
  await db.initDB();
  dao = db.browserHistoryDao;
});

const tabLogic = (history: () => BrowserHistoryDao = () => dao) =>
  registry.put(new ArticlesLogic({ history, navigator: nav }));

/** The article shown on top of the stack. */
const shownArticle = () => registry.find(ArticleLogic).model;

describe('the two lists', () => {
  it('starts on "税务常识", switches to "政策解读" and back with the same counts', () => {
    const logic = tabLogic();
    const counts = logic.list.map((model) => model.viewCount);
    expect(logic.tabIndex).toBe(0);
    expect(logic.list.map((model) => model.id)).toEqual([0, 1, 2, 3, 4]);
    logic.changedTab(1);
    expect(logic.list.map((model) => model.id)).toEqual([10, 11, 12, 13, 14]);
    logic.changedTab(0);
    expect(logic.list.map((model) => model.viewCount)).toEqual(counts);
  });

  it.each([
    [0, 0],
    [1, 10],
    [2, 10],
  ])('tab index %i shows the list starting with article %i', (index, firstId) => {
    const logic = tabLogic();
    logic.changedTab(index);
    expect(logic.list[0].id).toBe(firstId);
  });

  it('a tap on the selected tab still redraws the list', () => {
    const logic = tabLogic();
    let draws = 0;
    const dispose = autorun(() => {
      void logic.list;
      draws += 1;
    });
    logic.changedTab(0);
    logic.changedTab(0);
    dispose();
    expect(draws).toBe(3);
  });

  it('shows the run lists themselves', () => {
    const logic = tabLogic();
    expect(logic.oneList).toEqual(ArticleLists.oneList);
    expect(logic.twoList[2]).toBe(ArticleLists.twoList[2]);
  });
});

describe('opening an article', () => {
  it('writes one history row per opening and opens the reading page with {"model": article}', async () => {
    const logic = tabLogic();
    const [first] = logic.oneList;
    const policy = logic.twoList[1];

    logic.toArticle(first);
    expect(nav.currentRoute).toBe(ARTICLE_ROUTE);
    expect(nav.top?.arguments).toEqual({ model: first });
    expect(shownArticle()).toBe(first);
    nav.back();
    logic.toArticle(first);
    nav.back();
    logic.toArticle(policy);
    expect(shownArticle()).toBe(policy);

    const rows = await dao.findAllRecords();
    expect(rows.map((row) => [row.articleId, row.title]).sort()).toEqual([
      [0, '现行税收制度'],
      [0, '现行税收制度'],
      [11, '促增收、扩消费'],
    ]);
    expect(new Set(rows.map((row) => row.id)).size).toBe(3);
    for (const row of rows) expect(row.time).toMatch(/^\d{10}$/);
  });

  it("records the openings in the run's database by default", async () => {
    vi.spyOn(DBUtils, 'instance', 'get').mockReturnValue({ browserHistoryDao: dao } as DBUtils);
    const logic = registry.put(new ArticlesLogic({ navigator: nav }));
    logic.toArticle(logic.oneList[4]);
    await vi.waitFor(async () =>
      expect((await dao.findAllRecords()).map((row) => row.articleId)).toEqual([4]),
    );
  });

  it('opens the article even when the history cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logic = tabLogic(() => {
      throw new Error('DBUtils: the database is not open');
    });
    logic.toArticle(logic.oneList[3]);
    expect(shownArticle()).toBe(logic.oneList[3]);
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('the reading page', () => {
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['arguments that are not a map', [ArticleLists.oneList[0]]],
    ['a map without "model"', { title: '现行税收制度' }],
    ['a "model" that is no article', { model: { id: 0, title: '现行税收制度', content: '…' } }],
  ])('has no article with %s', (_, args) => {
    void nav.pushByName(ARTICLE_ROUTE, args);
    expect(shownArticle()).toBeUndefined();
  });

  it('asks for one interstitial, with nothing to run after it, on every opening', async () => {
    void nav.push(ARTICLE_ROUTE, { model: ArticleLists.oneList[0] });
    nav.back();
    void nav.push(ARTICLE_ROUTE, { model: ArticleLists.oneList[1] });
    await vi.waitFor(() => expect(bed.calls('showInterstitialAd')).toHaveLength(2));
  });
});
