import { TaxQueryGuide, type TaxQuerySection } from '@/content/tax-query/TaxQueryGuide';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { UIImage } from '@/ui/brick/UIImage';
import { kButtonBlueViolet } from '@/ui/style/AppColors';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { SDCommonBody } from '@/ui/widgets/SDCommonBody';
import { SDWidget } from '@/ui/widgets/SDWidget';
import { VCTaxQueryLogic } from './VCTaxQueryLogic';
import './tax-query.css';

/** The label of the button that opens the calculator. */
export const GOTO_COMPUTE_LABEL = '立即查询';

function GuideSection({ section }: { section: TaxQuerySection }) {
  return (
    <section className="tax-query-section" aria-label={section.title}>
      <h2 className="tax-query-section-title">
        <UIImage name="icon_tax_query_logo.png" width={20} height="calc(var(--w) * 20)" fit="contain" />
        <span>{section.title}</span>
      </h2>
      <p className="tax-query-section-body">{TaxQueryGuide.body(section)}</p>
    </section>
  );
}

function TaxQueryView({ logic }: { logic: VCTaxQueryLogic }) {
  return (
    <SDCommonBody
      background="icon_tax_query_bg.png"
      backgroundHeight={423}
      bgColor={0xffffffff}
      appBar={<CustomAppBar titleColor={0xffffffff} />}
    >
      <StatusBarStyle icons="light" />
      <div className="tax-query-card" tabIndex={0}>
        {TaxQueryGuide.sections.map((section) => (
          <GuideSection key={section.title} section={section} />
        ))}
      </div>
      <div className="tax-query-bottom">
        {SDWidget.nextButton({
          height: 45,
          backgroundColor: kButtonBlueViolet,
          onTap: () => void logic.onGotoTaxComputePage(),
          semanticsLabel: GOTO_COMPUTE_LABEL,
          child: (
            <span className="tax-query-button-label">
              {SDWidget.getVisibilityPlayerWidget({ margin: { right: 4 } })}
              <span>{GOTO_COMPUTE_LABEL}</span>
            </span>
          ),
        })}
      </div>
    </SDCommonBody>
  );
}

/** The tax-query guide on "/tax/query": three ways to look up one's records, then the calculator. */
export class VCTaxQueryPage implements Page {
  readonly logic: VCTaxQueryLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new VCTaxQueryLogic());
  }

  render() {
    return <TaxQueryView logic={this.logic} />;
  }
}
