import { AdBaseController } from '@/ads/AdBaseController';

/** The news article's controller: the article is fixed content, so only the ad handling of its base. */
export class NewsArticleLogic extends AdBaseController {}
