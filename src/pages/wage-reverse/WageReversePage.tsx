import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { hideKeyboard } from '@/platform/keyboard/hideKeyboard';
import { CustomNumFormatter } from '@/ui/input/CustomNumFormatter';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { ResultShareBar } from '@/ui/widgets/ResultShareBar';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import type { NetToGrossInput } from '@/tax/NetToGross';
import { AmountRow } from '../wage-form/AmountRow';
import { ComputeButton } from '../wage-form/ComputeButton';
import { MonthRow } from '../wage-form/MonthRow';
import { DeductionRow } from '../wage-form/DeductionRow';
import { WageReverseLogic, type WageReverseAnswer } from './WageReverseLogic';
import { reverseResultShare } from './reverseResultShare';
import './wage-reverse.css';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="wage-reverse-figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

function AnswerCard({ input, answer }: { input: NetToGrossInput; answer: WageReverseAnswer }) {
  return (
    <section className="wage-reverse-card" aria-label="所需税前工资">
      <div className="wage-reverse-label">所需税前工资</div>
      <div className="wage-reverse-amount">
        <span className="wage-reverse-currency">¥</span>
        <span>{answer.wage}</span>
      </div>
      <dl className="wage-reverse-figures">
        <Figure label={`${answer.month}月税后工资`} value={answer.afterTax} />
        <Figure label={`${answer.month}月预扣税额`} value={answer.tax} />
      </dl>
      {answer.higherWageCanLeaveLess ? (
        <p className="wage-reverse-note" role="note">
          注意：本月累计收入跨越税率档次，税前工资再高一些，税后反而可能更少
        </p>
      ) : null}
      <ResultShareBar result={reverseResultShare(input, answer)} />
    </section>
  );
}

const WageReverseForm = observer(function WageReverseForm({ logic }: { logic: WageReverseLogic }) {
  const root = useRef<HTMLDivElement>(null);
  const formatters = useMemo(() => [new CustomNumFormatter()], []);
  const compute = () => {
    hideKeyboard(root.current?.closest('section') ?? root.current);
    logic.compute();
  };
  const answer = logic.answer;
  return (
    <>
      <div ref={root} className="income-compute">
        <MonthRow date={logic} />
        <AmountRow
          label="税后工资"
          hint="请输入期望的税后工资"
          controller={logic.targetController}
          formatters={formatters}
        />
        <AmountRow
          label="个人负担五险一金"
          hint="请输入个人负担五险一金"
          controller={logic.insuranceController}
          formatters={formatters}
        />
        <DeductionRow deductions={logic} />
        <ComputeButton label="计算" active={logic.hasTarget} onCompute={compute} />
      </div>
      {answer ? <AnswerCard input={logic.input} answer={answer} /> : null}
    </>
  );
});

/** "/wage/reverse": the pre-tax wage that leaves a wanted after-tax wage in the chosen month. */
export class WageReversePage implements Page {
  readonly logic: WageReverseLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new WageReverseLogic());
  }

  render() {
    return (
      <div className="wage-reverse-page">
        <CustomAppBar title="税后反推税前" titleColor="#000000" backgroundColor="#FFFFFF" centerTitle />
        <div role="main" className="wage-reverse-body">
          <WageReverseForm logic={this.logic} />
          {PageWidgets.getVisibilityFeedView({ margin: { top: 12, horizontal: 12 } })}
        </div>
      </div>
    );
  }
}
