import { observer } from 'mobx-react-lite';
import type { ArticleModel } from '@/content/articles/ArticleModel';
import { w } from '@/platform/screen/DesignUnits';
import { UIColumn } from '@/ui/brick/UIColumn';
import { UIImage } from '@/ui/brick/UIImage';
import { UIRow } from '@/ui/brick/UIRow';
import { UIText } from '@/ui/brick/UIText';
import { kTextBlue, kTextDarkColor, kTextGreyColor } from '@/ui/style/AppColors';
import { CommonItemContainer } from '@/ui/widgets/CommonItemContainer';
import { PageBody } from '@/ui/widgets/PageBody';
import type { ArticlesLogic } from './ArticlesLogic';
import './articles.css';

const WHITE = 0xffffffff;
/** The pill of the tab not selected: white at 30 %, over the blue picture. */
const PILL_UNSELECTED = 0x4dffffff;
const CARD_SHADOW = 0x140f85ef;

const TABS: readonly { title: string; index: number }[] = [
  { title: '税务常识', index: 0 },
  { title: '政策解读', index: 1 },
];

function TabPill({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <UIText
      text={title}
      width={88}
      height={28}
      radius={w(14)}
      bgColor={selected ? WHITE : PILL_UNSELECTED}
      color={selected ? kTextBlue : WHITE}
      fontSize={14}
      fontWeight={selected ? 700 : 400}
      textAlign="center"
      maxLines={1}
      alignment="center"
      onTap={onTap}
      semanticsLabel={title}
      className={selected ? 'articles-pill is-selected' : 'articles-pill'}
    />
  );
}

function ArticleCard({ model, onTap }: { model: ArticleModel; onTap: () => void }) {
  return (
    <UIRow
      bgColor={WHITE}
      radius={12}
      padding={12}
      shadows={[{ color: CARD_SHADOW, offsetY: 2, blurRadius: 10 }]}
      onTap={onTap}
      className="articles-card"
    >
      <UIColumn flex={1} crossAxisAlignment="stretch" margin={{ right: 12 }}>
        <UIText
          text={model.title}
          color={kTextDarkColor}
          fontSize={16}
          fontWeight={700}
          lineHeight={1.4}
          maxLines={1}
          overflow="ellipsis"
          className="articles-card-title"
        />
        <UIText
          text={`${model.viewCount}浏览`}
          color={kTextGreyColor}
          fontSize={12}
          lineHeight={1.4}
          maxLines={1}
          overflow="ellipsis"
          left={<UIImage name="icon_tax_about_browser.png" width={12} height={w(12)} />}
          gap={4}
          margin={{ top: 12 }}
          className="articles-card-views"
        />
      </UIColumn>
      <UIImage name={model.image} width={83} height={w(62)} radius={8} fit="cover" />
    </UIRow>
  );
}

/** The articles tab: the title, the two list pills, and the cards of the selected list with feed slots. */
export const ArticlesPage = observer(function ArticlesPage({ logic }: { logic: ArticlesLogic }) {
  const list = logic.list;
  return (
    <PageBody background="icon_tax_about_bg.png" backgroundHeight={310} bgColor="#F5F7FA">
      <div className="articles-page">
        <div className="articles-header">
          <UIImage name="icon_tax_about_title.png" width={96} height={w(24)} />
          <UIRow margin={{ top: 16 }} mainAxisSize="min" className="articles-tabs">
            {TABS.map((tab) => (
              <TabPill
                key={tab.index}
                title={tab.title}
                selected={logic.tabIndex === tab.index}
                onTap={() => logic.changedTab(tab.index)}
              />
            ))}
          </UIRow>
        </div>
        <div className="articles-list">
          {list.map((model, index) => (
            // Keyed by position, as the rows are rebuilt in place: the feed slots keep their ads.
            <CommonItemContainer
              key={index}
              index={index}
              first={1}
              length={list.length}
              margin={12}
              interval={2}
            >
              <ArticleCard model={model} onTap={() => logic.toArticle(model)} />
            </CommonItemContainer>
          ))}
        </div>
      </div>
    </PageBody>
  );
});
