import { action, makeObservable, observableRef } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { TaxAboutModel } from '@/content/tax-about/TaxAboutModel';
import { argumentMap } from '@/platform/navigation/RouteArguments';

/** The reading page's controller: the article it shows, from the route's "model". */
export class TaxAboutDetailLogic extends AdBaseController {
  /** Unset when the route was opened without an article; the page then shows none. */
  model: TaxAboutModel | undefined = undefined;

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
    if (value instanceof TaxAboutModel) this.model = value;
  }
}
