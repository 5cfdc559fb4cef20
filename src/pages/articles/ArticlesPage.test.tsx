// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ArticleLists } from '@/content/articles/ArticleLists';
import type { BrowserHistoryDao } from '@/db/BrowserHistoryDao';
import { DBUtils } from '@/db/DBUtils';
import { ControllerRegistry, Get } from '@/platform/controller/ControllerRegistry';
import { AppNavigator } from '@/platform/navigation/AppNavigator';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { BrickKit } from '@/ui/brick/BrickKit';
import { ArticleLogic } from './ArticleLogic';
import { ArticlePage } from './ArticlePage';
import { ArticlesLogic } from './ArticlesLogic';
import { ArticlesPage } from './ArticlesPage';
import { ArticlesTab } from './ArticlesTab';
import { ARTICLE_ROUTE } from './route';

let bed: AdTestBed;
let registry: ControllerRegistry;
let nav: AppNavigator;
let dao: BrowserHistoryDao;

beforeEach(async () => {
  bed = await AdTestBed.create();
  // The tabs come after the consent.
  AdShowFeed.markConsentGiven();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  BrickKit.init('channel_qrtz/assets/drawable');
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

afterEach(() => {
  cleanup();
  Get.delete(ArticlesLogic);
});

function renderTab() {
  const logic = registry.put(new ArticlesLogic({ history: () => dao, navigator: nav }));
  const view = render(<ArticlesPage logic={logic} />);
  return { logic, list: view.container.querySelector<HTMLElement>('.articles-list')! };
}

/** The list from top to bottom: a card is named by its title, a feed slot is "feed". */
function listSequence(list: HTMLElement): string[] {
  return [...list.children].map((child) =>
    child.querySelector('.articles-card-title')
      ? child.querySelector('.articles-card-title')!.textContent!
      : 'feed',
  );
}

describe('ArticlesPage', () => {
  it('shows a card per article with its title and "<count>浏览"', () => {
    const { logic, list } = renderTab();
    const cards = list.querySelectorAll<HTMLElement>('.articles-card');
    expect(cards).toHaveLength(5);
    logic.oneList.forEach((model, i) => {
      expect(within(cards[i]).getByText(model.title)).toBeTruthy();
      expect(within(cards[i]).getByText(`${model.viewCount}浏览`)).toBeTruthy();
    });
  });

  it('places feed slots after the 2nd and 4th cards when feeds show', async () => {
    await AdShowFeed.initShowFeed();
    const { list } = renderTab();
    expect(listSequence(list)).toEqual([
      '现行税收制度',
      '税收征管一般程序',
      'feed',
      '纳税服务的主要载体',
      '纳税人的义务',
      'feed',
      '纳税人的权利',
    ]);
  });

  it('places no feed slot while only splash ads may show', async () => {
    bed.answer('isOnlySplashAd', true);
    await AdShowFeed.initShowFeed();
    const { list } = renderTab();
    expect(listSequence(list)).not.toContain('feed');
  });

  it('switches the list with the pills and marks the selected one', () => {
    const { list } = renderTab();
    fireEvent.click(screen.getByRole('button', { name: '政策解读' }));
    expect(listSequence(list)).toEqual([
      '支持做强做优实体经济',
      '促增收、扩消费',
      '推动高水平科技自立自强',
      '支持战略新兴产业发展',
      '推动稳外贸、稳外资',
    ]);
    expect(screen.getByRole('button', { name: '政策解读' }).className).toContain('is-selected');
    expect(screen.getByRole('button', { name: '税务常识' }).className).not.toContain('is-selected');
    fireEvent.click(screen.getByRole('button', { name: '税务常识' }));
    expect(listSequence(list)[0]).toBe('现行税收制度');
  });

  it('a tap on a card writes a history row and opens the article', async () => {
    renderTab();
    fireEvent.click(screen.getByRole('button', { name: '政策解读' }));
    fireEvent.click(screen.getByText('推动稳外贸、稳外资'));
    expect(nav.currentRoute).toBe(ARTICLE_ROUTE);
    expect(registry.find(ArticleLogic).model?.id).toBe(14);
    const rows = await dao.findAllRecords();
    expect(rows.map((row) => [row.articleId, row.title])).toEqual([[14, '推动稳外贸、稳外资']]);
  });
});

describe('ArticlesTab', () => {
  it('registers its controller with the main route and keeps it, with the selected list, across rebuilds', () => {
    const tab = new ArticlesTab(nav.top!);
    expect(registry.find(ArticlesLogic)).toBe(tab.logic);
    const first = render(tab.render());
    act(() => tab.logic.changedTab(1));
    first.unmount();
    render(tab.render());
    expect(screen.getByText('支持做强做优实体经济')).toBeTruthy();
  });
});

describe('ArticlePage', () => {
  it.each([0, 4, 11])('shows the title and the whole body of article %i', (id) => {
    const model = ArticleLists.findById(id)!;
    void nav.push(ARTICLE_ROUTE, { model });
    const { container } = render(<>{nav.top!.page!.render()}</>);
    expect(container.querySelector('.article-title')!.textContent).toBe(model.title);
    // Line breaks stay in the text and are drawn as breaks.
    expect(container.querySelector('.article-content')!.textContent).toBe(model.content);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('shows only the title bar without an article', () => {
    void nav.pushByName(ARTICLE_ROUTE, 'no map');
    const { container } = render(<>{nav.top!.page!.render()}</>);
    expect(container.querySelector('article')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
