import { ArticleModel } from './ArticleModel';
import type { ArticleSource } from './ArticleSource';
import { TaxBasicsArticles } from './TaxBasicsArticles';
import { TaxPolicyArticles } from './TaxPolicyArticles';

function toModels(sources: readonly ArticleSource[]): readonly ArticleModel[] {
  return Object.freeze(
    sources.map(
      (source) =>
        new ArticleModel(source.content, source.id, `tax_about_list_${source.id}.png`, source.title),
    ),
  );
}

/**
 * The two article lists. Each is built on first use and kept for the run, so
 * its view counts are those of that moment until the next start.
 */
export class ArticleLists {
  private static one: readonly ArticleModel[] | undefined;
  private static two: readonly ArticleModel[] | undefined;

  /** "税务常识": the tax system (ids 0–4). */
  static get oneList(): readonly ArticleModel[] {
    return (ArticleLists.one ??= toModels(TaxBasicsArticles));
  }

  /** "政策解读": recent policies (ids 10–14). */
  static get twoList(): readonly ArticleModel[] {
    return (ArticleLists.two ??= toModels(TaxPolicyArticles));
  }

  /** The article with this id, looked up in `oneList` first; undefined when none has it. */
  static findById(id: number): ArticleModel | undefined {
    return (
      ArticleLists.oneList.find((model) => model.id === id) ??
      ArticleLists.twoList.find((model) => model.id === id)
    );
  }
}
