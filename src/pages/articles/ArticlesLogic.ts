import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { ArticleLists } from '@/content/articles/ArticleLists';
import type { BrowserHistorySource, ArticleModel } from '@/content/articles/ArticleModel';
import { DBUtils } from '@/db/DBUtils';
import { Nav, type AppNavigator } from '@/platform/navigation/AppNavigator';
import { ARTICLE_ROUTE } from './route';

/** The reading page's route; it expects {"model": ArticleModel}. */

export interface ArticlesLogicOptions {
  /** Where opened articles are recorded; by default the run's database. */
  history?: BrowserHistorySource;
  navigator?: AppNavigator;
}

/** The articles tab: which of the two lists shows, and opening an article. */
export class ArticlesLogic extends AdBaseController {
  /** 0 shows "税务常识", anything else "政策解读". */
  tabIndex = 0;
  readonly oneList: readonly ArticleModel[] = [...ArticleLists.oneList];
  readonly twoList: readonly ArticleModel[] = [...ArticleLists.twoList];
  /** Bumped by every tab tap, so readers redraw even when the index stays. */
  private refreshCount = 0;
  private readonly history: BrowserHistorySource;
  private readonly navigator: AppNavigator;

  constructor(options: ArticlesLogicOptions = {}) {
    super();
    this.history = options.history ?? (() => DBUtils.instance.browserHistoryDao);
    this.navigator = options.navigator ?? Nav;
    makeObservable<ArticlesLogic, 'refreshCount'>(this, {
      tabIndex: observable,
      refreshCount: observable,
      changedTab: action,
    });
  }

  /** The articles of the selected tab. */
  get list(): readonly ArticleModel[] {
    // Read so that a tap on the tab already selected still redraws the list.
    void this.refreshCount;
    return this.tabIndex === 0 ? this.oneList : this.twoList;
  }

  changedTab(index: number): void {
    this.tabIndex = index;
    this.refreshCount += 1;
  }

  /** Records the opening (not awaited) and opens the reading page. */
  toArticle(model: ArticleModel): void {
    void model.saveHistory(this.history);
    void this.navigator.push(ARTICLE_ROUTE, { model });
  }
}
