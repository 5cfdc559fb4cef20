import { action, makeObservable, observableRef } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { ArticleModel } from '@/content/articles/ArticleModel';
import { argumentMap } from '@/platform/navigation/RouteArguments';

/** The reading page's controller: the article it shows, from the route's "model". */
export class ArticleLogic extends AdBaseController {
  /** Unset when the route was opened without an article; the page then shows none. */
  model: ArticleModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { model: observableRef, getArgs: action });
  }

  override onInit(): void {
    super.onInit();
    void AdShowFeed.onlyShowInterstitial();
    this.getArgs();
  }

  /** Takes "model" from a map of arguments; anything else leaves the page without an article. */
  getArgs(): void {
    const value = argumentMap(this.arguments)?.model;
    if (value instanceof ArticleModel) this.model = value;
  }
}
