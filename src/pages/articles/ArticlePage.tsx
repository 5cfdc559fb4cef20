import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { UIText } from '@/ui/brick/UIText';
import { kTextDarkColor } from '@/ui/style/AppColors';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { ArticleLogic } from './ArticleLogic';
import './articles.css';

const ARTICLE_TEXT = 0xff333333;

const ArticleView = observer(function ArticleView({ logic }: { logic: ArticleLogic }) {
  const model = logic.model;
  return (
    <div className="article-page">
      <CustomAppBar backgroundColor="#FFFFFF" />
      <div role="main" className="article-scroll" tabIndex={0}>
        {model ? (
          <article className="article-text">
            <UIText
              text={model.title}
              color={kTextDarkColor}
              fontSize={20}
              fontWeight={700}
              lineHeight={1.4}
              className="article-title"
            />
            <UIText
              text={model.content}
              color={ARTICLE_TEXT}
              fontSize={14}
              lineHeight={1.75}
              margin={{ top: 16 }}
              className="article-content"
            />
          </article>
        ) : null}
      </div>
    </div>
  );
});

/** The reading page on "/TaxDetailPage": one article, opened with {"model": ArticleModel}. */
export class ArticlePage implements Page {
  readonly logic: ArticleLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new ArticleLogic());
  }

  render() {
    return <ArticleView logic={this.logic} />;
  }
}
