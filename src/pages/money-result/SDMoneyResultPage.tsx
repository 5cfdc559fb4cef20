import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { BrickKit } from '@/ui/brick/BrickKit';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { ResultShareBar } from '@/ui/widgets/ResultShareBar';
import { SDWidget } from '@/ui/widgets/SDWidget';
import { SDMoneyResultLogic } from './SDMoneyResultLogic';
import { wageResultShare } from './wageResultShare';
import './money-result.css';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="money-result-figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

const OtherInformation = observer(function OtherInformation({ logic }: { logic: SDMoneyResultLogic }) {
  const expanded = logic.isExpanded;
  return (
    <>
      <button
        type="button"
        className="money-result-toggle"
        aria-expanded={expanded}
        onClick={() => logic.toggleExpanded()}
      >
        <span>其他信息</span>
        <img
          src={BrickKit.image('icon_money_result_below.png')}
          alt=""
          style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {expanded ? (
        <>
          <div className="money-result-divider" />
          <dl className="money-result-figures">
            <Figure label="本月预扣税额" value={logic.monthTaxText} />
            <Figure label="税率" value={logic.taxRateText} />
            <Figure label="速算扣除数（元）" value={logic.quickDeduction} />
            <Figure label="累计应缴税额（元）" value={logic.cumulativeTaxDue} />
            <Figure label="累计已缴税额（元）" value={logic.cumulativeTaxPaid} />
          </dl>
        </>
      ) : null}
    </>
  );
});

function MoneyResultView({ logic }: { logic: SDMoneyResultLogic }) {
  return (
    <div className="money-result-page">
      <CustomAppBar title="个人税后薪资" titleColor="#000000" backgroundColor="#FFFFFF" centerTitle />
      <div role="main" className="money-result-body">
        <div className="money-result-card">
          <div className="money-result-label">我的税后工资</div>
          <div className="money-result-amount">
            <span className="money-result-currency">¥</span>
            <span>{logic.afterTaxWage}</span>
          </div>
          <OtherInformation logic={logic} />
          <button
            type="button"
            className="money-result-toggle money-result-year"
            onClick={() => logic.openYear()}
          >
            <span>全年预扣明细</span>
            <img src={BrickKit.image('icon_money_result_below.png')} alt="" className="money-result-arrow" />
          </button>
          <ResultShareBar result={wageResultShare(logic)} />
        </div>
        {SDWidget.getVisibilityFeedView({ margin: { top: 12, horizontal: 12 } })}
      </div>
    </div>
  );
}

/** "/money/result": the after-tax wage of the chosen month and, on demand, how it came about. */
export class SDMoneyResultPage implements Page {
  readonly logic: SDMoneyResultLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new SDMoneyResultLogic());
  }

  render() {
    return <MoneyResultView logic={this.logic} />;
  }
}
