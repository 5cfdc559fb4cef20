import { WageGuide, type WageGuideSection } from '@/content/wage-guide/WageGuide';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { UIImage } from '@/ui/brick/UIImage';
import { kButtonBlueViolet } from '@/ui/style/AppColors';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { PageBody } from '@/ui/widgets/PageBody';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { WageGuideLogic } from './WageGuideLogic';
import './wage-guide.css';

/** The label of the button that opens the calculator. */
export const GOTO_COMPUTE_LABEL = '立即查询';

function GuideSection({ section }: { section: WageGuideSection }) {
  return (
    <section className="wage-guide-section" aria-label={section.title}>
      <h2 className="wage-guide-section-title">
        <UIImage name="icon_tax_query_logo.png" width={20} height="calc(var(--w) * 20)" fit="contain" />
        <span>{section.title}</span>
      </h2>
      <p className="wage-guide-section-body">{WageGuide.body(section)}</p>
    </section>
  );
}

function WageGuideView({ logic }: { logic: WageGuideLogic }) {
  return (
    <PageBody
      background="icon_tax_query_bg.png"
      backgroundHeight={423}
      bgColor={0xffffffff}
      appBar={<CustomAppBar titleColor={0xffffffff} />}
    >
      <StatusBarStyle icons="light" />
      <div className="wage-guide-card" tabIndex={0}>
        {WageGuide.sections.map((section) => (
          <GuideSection key={section.title} section={section} />
        ))}
      </div>
      <div className="wage-guide-bottom">
        {PageWidgets.nextButton({
          height: 45,
          backgroundColor: kButtonBlueViolet,
          onTap: () => void logic.onGotoWageFormPage(),
          semanticsLabel: GOTO_COMPUTE_LABEL,
          child: (
            <span className="wage-guide-button-label">
              {PageWidgets.getVisibilityPlayerWidget({ margin: { right: 4 } })}
              <span>{GOTO_COMPUTE_LABEL}</span>
            </span>
          ),
        })}
      </div>
    </PageBody>
  );
}

/** The wage guide on "/tax/query": three ways to look up one's records, then the calculator. */
export class WageGuidePage implements Page {
  readonly logic: WageGuideLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new WageGuideLogic());
  }

  render() {
    return <WageGuideView logic={this.logic} />;
  }
}
