import { action, makeObservable, observableRef } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { ArticleLists } from '@/content/articles/ArticleLists';
import type { BrowserHistoryBean } from '@/db/BrowserHistoryBean';
import type { ComputeHistoryBean } from '@/db/ComputeHistoryBean';
import { DBUtils } from '@/db/DBUtils';
import { Nav, type AppNavigator } from '@/platform/navigation/AppNavigator';
import { TabController } from '@/ui/widgets/TabController';
import { ARTICLE_ROUTE } from '../articles/route';

/** The route of the history screen. */

/** Something that lists the newest rows of one history table. */
export interface HistoryReader<T> {
  findAllRecords(): Promise<T[]>;
}

export interface HistoryLogicOptions {
  /** Read when the lists load, after the database has opened; by default the run's DAOs. */
  computeHistory?: () => HistoryReader<ComputeHistoryBean>;
  browserHistory?: () => HistoryReader<BrowserHistoryBean>;
  navigator?: AppNavigator;
}

export type HistoryLists = readonly [readonly ComputeHistoryBean[], readonly BrowserHistoryBean[]];

/** The history screen: the newest computations and articles read, on two tabs. */
export class HistoryLogic extends AdBaseController {
  readonly tabTitles: readonly string[] = ['计算历史', '浏览历史'];
  /** Index 0 the computations, 1 the articles read; replaced as a whole once they have loaded. */
  historyLists: HistoryLists = [[], []];
  /** Created in the init hook. */
  tabController!: TabController;
  private readonly computeHistory: () => HistoryReader<ComputeHistoryBean>;
  private readonly browserHistory: () => HistoryReader<BrowserHistoryBean>;
  private readonly navigator: AppNavigator;

  constructor(options: HistoryLogicOptions = {}) {
    super();
    this.computeHistory = options.computeHistory ?? (() => DBUtils.instance.computeHistoryDao);
    this.browserHistory = options.browserHistory ?? (() => DBUtils.instance.browserHistoryDao);
    this.navigator = options.navigator ?? Nav;
    makeObservable<HistoryLogic, 'showLists'>(this, {
      historyLists: observableRef,
      showLists: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The gate alone decides whether an ad shows; the page does not wait for it.
    void AdShowFeed.onlyShowInterstitial();
    this.tabController = new TabController(this.tabTitles.length);
    void this.loadingData();
  }

  /** Reads both tables, then redraws both tabs at once. A failed query leaves its tab empty. */
  async loadingData(): Promise<void> {
    const computations = await readRows(this.computeHistory, 'computation');
    const articles = await readRows(this.browserHistory, 'browsing');
    this.showLists([computations, articles]);
  }

  /**
   * Opens the article a browsing row points to, looked up in the basics and then the
   * policies. No browsing row is written from here. A row whose article no list has
   * any longer is left alone.
   */
  openArticle(row: BrowserHistoryBean): void {
    const model = row.articleId === undefined ? undefined : ArticleLists.findById(row.articleId);
    if (!model) {
      console.info(`history row ${row.id ?? '?'}: no article has id ${row.articleId ?? 'none'}`);
      return;
    }
    void this.navigator.push(ARTICLE_ROUTE, { model });
  }

  private showLists(lists: HistoryLists): void {
    this.historyLists = lists;
  }
}

async function readRows<T>(reader: () => HistoryReader<T>, what: string): Promise<T[]> {
  try {
    return await reader().findAllRecords();
  } catch (error) {
    // The user sees an empty tab; there is nothing they could do about it.
    console.warn(`the ${what} history could not be read`, error);
    return [];
  }
}
