import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { TextFieldState } from '@/models/TextFieldState';
import { hideKeyboard } from '@/platform/keyboard/hideKeyboard';
import { BrickKit } from '@/ui/brick/BrickKit';
import { CustomNumFormatter } from '@/ui/input/CustomNumFormatter';
import type { TextInputFormatter } from '@/ui/input/TextInputFormatter';
import { TextFiledCenterNoBorder } from '@/ui/input/TextFiledCenterNoBorder';
import { SDWidget } from '@/ui/widgets/SDWidget';
import { useTouchTap } from '@/ui/input/useTouchTap';
import { showIncomeDatePicker } from '../month-picker/showIncomeDatePicker';
import { CommonPopAtPosition } from './CommonPopAtPosition';
import type { SDIncomeComputeLogic } from './SDIncomeComputeLogic';
import { showInsuranceBaseSheet } from './SDInsuranceBaseSheet';
import './tax-compute.css';

/** Where the tip sits against the wage row's info icon, design units. */
const TIP_DX = 153;
const TIP_DY = 43;
const HINT_COLOR = 0xffcccccc;
/** The compute button while there is no wage to count. */
const INERT_BUTTON_COLOR = 0xffbbbbbb;

function TaxTip() {
  return (
    <div
      className="income-tax-tip"
      style={{ backgroundImage: `url("${BrickKit.image('icon_pop_tax_bg_0.png')}")` }}
    >
      减除费用（起征点）5000元
    </div>
  );
}

const DateRow = observer(function DateRow({ logic }: { logic: SDIncomeComputeLogic }) {
  const open = () =>
    void showIncomeDatePicker(logic.selectedYear, logic.selectedMonth, (year, month) =>
      logic.setDate(year, month),
    );
  return (
    <div className="income-compute-row">
      <span className="income-compute-label">请选择当前日期</span>
      <span className="income-compute-value">{logic.dateText}</span>
      <button type="button" className="income-compute-icon" aria-label="选择日期" onClick={open}>
        <img src={BrickKit.image('icon_tax_query_0.png')} alt="" />
      </button>
    </div>
  );
});

interface AmountRowProps {
  label: string;
  hint: string;
  controller: TextFieldState;
  formatters: readonly TextInputFormatter[];
  /** Drawn after the field (the wage row's info icon). */
  trailing?: ReactNode;
  /** Drawn under the label, so the field keeps its width for the whole hint. */
  labelAccessory?: ReactNode;
}

/** A labelled amount field of the form. */
function AmountRow({ label, hint, controller, formatters, trailing, labelAccessory }: AmountRowProps) {
  return (
    <div className="income-compute-row">
      {labelAccessory ? (
        <span className="income-compute-label income-compute-label-stack">
          {label}
          {labelAccessory}
        </span>
      ) : (
        <span className="income-compute-label">{label}</span>
      )}
      <TextFiledCenterNoBorder
        className="income-compute-field"
        controller={controller}
        label={label}
        hintText={hint}
        textSize={15}
        hintSize={14}
        hintColor={HINT_COLOR}
        inputFormatters={formatters}
      />
      {trailing}
    </div>
  );
}

const DeductionRow = observer(function DeductionRow({ logic }: { logic: SDIncomeComputeLogic }) {
  return (
    <div className="income-compute-row income-compute-deduction">
      <span className="income-compute-deduction-total">个人扣除费用：{logic.specialAmount}</span>
      <button type="button" className="income-compute-link" onClick={() => void logic.openSpecialWages()}>
        扣除费用计算
      </button>
    </div>
  );
});

const ComputeButton = observer(function ComputeButton({
  logic,
  onCompute,
}: {
  logic: SDIncomeComputeLogic;
  onCompute: () => void;
}) {
  const label = (
    <span className="income-compute-button-label">
      立即查询
      {logic.playIconVisible ? SDWidget.getPlayerWidget({ assetImage: 'ic_common_play_2.png' }) : null}
    </span>
  );
  const touchTap = useTouchTap(onCompute);
  return (
    // The wrapper adds no box; it only catches the button's touches.
    <div style={{ display: 'contents' }} {...touchTap}>
      {SDWidget.nextButton({
        child: label,
        height: 48,
        margin: { top: 40, horizontal: 16 },
        backgroundColor: logic.isCanCount ? undefined : INERT_BUTTON_COLOR,
        onTap: onCompute,
      })}
    </div>
  );
});

/** The wage calculator form: date, wage, insurance, special deductions and the compute button. */
export const SDIncomeComputeWidget = observer(function SDIncomeComputeWidget({
  logic,
}: {
  logic: SDIncomeComputeLogic;
}) {
  const root = useRef<HTMLDivElement>(null);
  const formatters = useMemo(() => [new CustomNumFormatter(10, 2)], []);
  // The tip lives in the top overlay, above every page: it must not outlive the form.
  useEffect(() => () => CommonPopAtPosition.dismiss(), []);

  const showTip = () => CommonPopAtPosition.show(TIP_DX, TIP_DY, <TaxTip />, logic.popupAnchorKey);
  const compute = () => {
    if (!logic.isCanCount) return;
    hideKeyboard(root.current?.closest('section') ?? root.current);
    void logic.startCompute();
  };

  return (
    <div ref={root} className="income-compute">
      <DateRow logic={logic} />
      <AmountRow
        label="税前工资"
        hint="请输入你的税前工资"
        controller={logic.salaryController}
        formatters={formatters}
        trailing={
          <button
            type="button"
            ref={logic.popupAnchorKey as RefObject<HTMLButtonElement | null>}
            className="income-compute-icon income-compute-info"
            aria-label="减除费用说明"
            onClick={showTip}
          >
            <img src={BrickKit.image('icon_tax_query_1.png')} alt="" />
          </button>
        }
      />
      <AmountRow
        label="个人负担五险一金"
        hint="请输入个人负担五险一金"
        controller={logic.insuranceController}
        formatters={formatters}
        labelAccessory={
          <button
            type="button"
            className="income-compute-link income-compute-base-link"
            onClick={() => void showInsuranceBaseSheet((total) => (logic.insuranceController.text = total))}
          >
            按基数计算
          </button>
        }
      />
      <DeductionRow logic={logic} />
      <ComputeButton logic={logic} onCompute={compute} />
    </div>
  );
});
