import { TaxAboutModel } from './TaxAboutModel';
import type { TaxAboutSource } from './TaxAboutSource';
import { TaxBasicsArticles } from './TaxBasicsArticles';
import { TaxPolicyArticles } from './TaxPolicyArticles';

function toModels(sources: readonly TaxAboutSource[]): readonly TaxAboutModel[] {
  return Object.freeze(
    sources.map(
      (source) =>
        new TaxAboutModel(source.content, source.id, `tax_about_list_${source.id}.png`, source.title),
    ),
  );
}

/**
 * The two article lists. Each is built on first use and kept for the run, so
 * its view counts are those of that moment until the next start.
 */
export class TaxAboutList {
  private static one: readonly TaxAboutModel[] | undefined;
  private static two: readonly TaxAboutModel[] | undefined;

  /** "税务常识": the tax system (ids 0–4). */
  static get oneList(): readonly TaxAboutModel[] {
    return (TaxAboutList.one ??= toModels(TaxBasicsArticles));
  }

  /** "政策解读": recent policies (ids 10–14). */
  static get twoList(): readonly TaxAboutModel[] {
    return (TaxAboutList.two ??= toModels(TaxPolicyArticles));
  }

  /** The article with this id, looked up in `oneList` first; undefined when none has it. */
  static findById(id: number): TaxAboutModel | undefined {
    return (
      TaxAboutList.oneList.find((model) => model.id === id) ??
      TaxAboutList.twoList.find((model) => model.id === id)
    );
  }
}
