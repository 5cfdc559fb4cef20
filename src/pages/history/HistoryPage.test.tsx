// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ArticleLists } from '@/content/articles/ArticleLists';
import { DBUtils } from '@/db/DBUtils';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { AppNavigator } from '@/platform/navigation/AppNavigator';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { BrickKit } from '@/ui/brick/BrickKit';
import { ArticleLogic } from '../articles/ArticleLogic';
import { ArticlePage } from '../articles/ArticlePage';
import { HistoryLogic } from './HistoryLogic';
import { HistoryPage } from './HistoryPage';
import { ARTICLE_ROUTE } from '../articles/route';
import { HISTORY_ROUTE } from './route';

/** 2024-03-05 07:04:05 UTC, 15:04:05 in Shanghai. */
const T0 = 1709622245;

let registry: ControllerRegistry;
let nav: AppNavigator;
let db: DBUtils;

beforeAll(() => vi.stubEnv('TZ', 'Asia/Shanghai'));
afterAll(() => vi.unstubAllEnvs());

beforeEach(async () => {
  await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  BrickKit.init('channel_qrtz/assets/drawable');
  registry = new ControllerRegistry();
  nav = new AppNavigator(registry, () => undefined);
  db = new DBUtils(createDatabaseFactoryMemory());
  await db.initDB();
  nav.setRoutes([
    { name: '/main', page: () => ({ render: () => null }) },
    {
      name: HISTORY_ROUTE,
      page: (route) =>
        new HistoryPage(
          route,
          new HistoryLogic({
            computeHistory: () => db.computeHistoryDao,
            browserHistory: () => db.browserHistoryDao,
            navigator: nav,
          }),
        ),
    },
    { name: ARTICLE_ROUTE, page: (route) => new ArticlePage(route) },
  ]);
  void nav.offAll('/main');
});

afterEach(cleanup);

/** Opens the page, lets its lists load and draws it. */
async function openPage() {
  void nav.push(HISTORY_ROUTE);
  const page = nav.top!.page as HistoryPage;
  await act(() => page.logic.loadingData());
  const view = render(<>{page.render()}</>);
  const list = (title: string) => screen.getByLabelText(title, { selector: '.history-list' });
  return { page, view, list };
}

const cardTexts = (list: HTMLElement) =>
  [...list.querySelectorAll('.history-card')].map((card) =>
    [...card.querySelectorAll('.history-card-text')].map((text) => text.textContent),
  );

describe('HistoryPage', () => {
  it('draws a computation card per row: time and title, "税后所得" and the figure', async () => {
    await db.computeHistoryDao.insertRecord({ title: '劳务报酬计算', desc: '3,360.00', time: String(T0) });
    await db.computeHistoryDao.insertRecord({ time: String(T0 + 3600) });
    const { list } = await openPage();
    expect(cardTexts(list('计算历史'))).toEqual([
      ['2024-03-05 16:04:05', '', '税后所得', ''],
      ['2024-03-05 15:04:05', '劳务报酬计算', '税后所得', '3,360.00'],
    ]);
    // Computation cards are for reading only.
    expect(within(list('计算历史')).queryAllByRole('button')).toEqual([]);
  });

  it('draws a browsing card per row, and a tap reopens its article', async () => {
    const article = ArticleLists.twoList[3];
    await db.browserHistoryDao.insertRecord({
      title: article.title,
      articleId: article.id,
      time: String(T0),
    });
    const { list } = await openPage();
    expect(cardTexts(list('浏览历史'))).toEqual([['2024-03-05 15:04:05', article.title]]);

    fireEvent.click(within(list('浏览历史')).getByRole('button'));
    expect(nav.currentRoute).toBe(ARTICLE_ROUTE);
    expect(registry.find(ArticleLogic).model).toBe(article);
  });

  it('a row with a time that is no date shows the card without one, and the rest of the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await db.computeHistoryDao.insertRecord({ title: '年终奖计算', desc: '1.00', time: String(T0) });
    await db.computeHistoryDao.insertRecord({ title: '利息计算', desc: '2.00', time: 'yesterday' });
    const { list } = await openPage();
    expect(cardTexts(list('计算历史'))).toEqual([
      ['', '利息计算', '税后所得', '2.00'],
      ['2024-03-05 15:04:05', '年终奖计算', '税后所得', '1.00'],
    ]);
  });

  it('empty tables give empty tabs, without a placeholder', async () => {
    const { list } = await openPage();
    expect(list('计算历史').textContent).toBe('');
    expect(list('浏览历史').textContent).toBe('');
  });

  it('selects a tab by its title and follows the controller, the lists moving with it', async () => {
    const { page } = await openPage();
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.getAttribute('aria-selected') === 'true')
        .map((tab) => tab.textContent);
    const shownList = () =>
      document.querySelector('.adm-swiper-slide-active .history-list')?.getAttribute('aria-label');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['计算历史', '浏览历史']);
    expect([selected(), shownList()]).toEqual([['计算历史'], '计算历史']);

    fireEvent.click(screen.getByRole('tab', { name: '浏览历史' }));
    expect(page.logic.tabController.index).toBe(1);
    expect([selected(), shownList()]).toEqual([['浏览历史'], '浏览历史']);

    act(() => page.logic.tabController.animateTo(0));
    expect([selected(), shownList()]).toEqual([['计算历史'], '计算历史']);
  });

  it('has the title bar "历史查询" with its back arrow', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '历史查询' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
