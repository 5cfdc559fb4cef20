import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import type { ExplainerModel } from '@/content/deduction-explainer/ExplainerModel';
import { ExplainerTables } from '@/content/deduction-explainer/ExplainerTables';
import { ExplainerQuestions, type ExplainerQuestion } from '@/content/deduction-explainer/ExplainerQuestions';
import { argumentMap } from '@/platform/navigation/RouteArguments';
import { deductionFigures } from './deductionFigures';

/** The explainer's controller: which deduction to show, and its table. */
export class DeductionExplainerLogic extends AdBaseController {
  title = '';
  detailType = ExplainerTables.defaultType;
  heading = '';
  rows: readonly ExplainerModel[] = [];
  remark = '';
  /** The questions and answers under the table; empty when the kind has none. */
  questions: readonly ExplainerQuestion[] = [];

  private readonly showInterstitial: () => Promise<void>;

  constructor(showInterstitial: () => Promise<void> = () => AdShowFeed.onlyShowInterstitial()) {
    super();
    this.showInterstitial = showInterstitial;
    makeObservable(this, {
      title: observable,
      detailType: observable,
      heading: observable,
      rows: observableRef,
      remark: observable,
      questions: observableRef,
      onReady: action,
      initDetailByType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.showInterstitial().catch((error: unknown) =>
      console.error('the explainer interstitial failed', error),
    );
  }

  /** Reads the route once the page has drawn its empty frame; the table appears in one redraw. */
  override onReady(): void {
    const args = argumentMap(this.arguments);
    this.title = typeof args?.title === 'string' ? args.title : '';
    // Only an integer names a kind; anything else counts as not given.
    const type = args?.detailType;
    this.detailType = Number.isInteger(type) ? (type as number) : ExplainerTables.defaultType;
    this.initDetailByType();
  }

  /** Fills heading, rows, remark and questions for `detailType`; an unknown kind leaves them all empty. */
  initDetailByType(): void {
    this.rows = [];
    const figures = deductionFigures();
    const table = ExplainerTables.forType(this.detailType, figures);
    this.heading = table?.heading ?? '';
    this.rows = table?.rows ?? [];
    this.remark = table?.remark ?? '';
    this.questions = table ? ExplainerQuestions.forDetailType(this.detailType, figures) : [];
  }
}
