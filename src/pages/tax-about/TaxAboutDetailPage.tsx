import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { UIText } from '@/ui/brick/UIText';
import { kTextDarkColor } from '@/ui/style/AppColors';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { TaxAboutDetailLogic } from './TaxAboutDetailLogic';
import './tax-about.css';

const ARTICLE_TEXT = 0xff333333;

const TaxAboutDetailView = observer(function TaxAboutDetailView({ logic }: { logic: TaxAboutDetailLogic }) {
  const model = logic.model;
  return (
    <div className="tax-about-detail">
      <CustomAppBar backgroundColor="#FFFFFF" />
      <div role="main" className="tax-about-detail-scroll" tabIndex={0}>
        {model ? (
          <article className="tax-about-detail-article">
            <UIText
              text={model.title}
              color={kTextDarkColor}
              fontSize={20}
              fontWeight={700}
              lineHeight={1.4}
              className="tax-about-detail-title"
            />
            <UIText
              text={model.content}
              color={ARTICLE_TEXT}
              fontSize={14}
              lineHeight={1.75}
              margin={{ top: 16 }}
              className="tax-about-detail-content"
            />
          </article>
        ) : null}
      </div>
    </div>
  );
});

/** The reading page on "/TaxDetailPage": one article, opened with {"model": TaxAboutModel}. */
export class TaxAboutDetailPage implements Page {
  readonly logic: TaxAboutDetailLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new TaxAboutDetailLogic());
  }

  render() {
    return <TaxAboutDetailView logic={this.logic} />;
  }
}
