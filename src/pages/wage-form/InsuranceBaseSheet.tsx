import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Nav } from '@/platform/navigation/AppNavigator';
import type { PageRoute } from '@/platform/navigation/PageRoute';
import { showToast } from '@/platform/overlay/Toast';
import { Money } from '@/tax/Money';
import { CustomNumFormatter } from '@/ui/input/CustomNumFormatter';
import { PercentFormatter } from '@/ui/input/PercentFormatter';
import { TextFieldCenterNoBorder } from '@/ui/input/TextFieldCenterNoBorder';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { SheetCard } from '@/ui/widgets/SheetCard';
import { InsuranceBaseLogic } from './InsuranceBaseLogic';
import './insurance-base.css';

/** Hints at AA contrast on the white sheet. */
const HINT_COLOR = 0xff757575;

interface InsuranceBaseSheetProps {
  route: PageRoute;
  /** Gets the total in fixed form when the user confirms. */
  onConfirm: (total: string) => void;
  onClose: () => void;
}

const Items = observer(function Items({ logic }: { logic: InsuranceBaseLogic }) {
  const rateFormatters = useMemo(() => [new PercentFormatter()], []);
  return (
    <div className="insurance-base-items">
      {logic.items.map((item, index) => (
        <div key={item.rate.key} className="insurance-base-item">
          <div className="insurance-base-row">
            <span className="insurance-base-label">{item.rate.label}</span>
            <TextFieldCenterNoBorder
              className="insurance-base-rate"
              controller={item.rateController}
              label={`${item.rate.label}比例`}
              hintText="0"
              textSize={15}
              hintSize={14}
              hintColor={HINT_COLOR}
              inputFormatters={rateFormatters}
            />
            <span className="insurance-base-percent">%</span>
            <span className="insurance-base-amount" data-testid={`amount-${item.rate.key}`}>
              {logic.shownAmounts[index]}
            </span>
          </div>
          {logic.rateErrors[index] ? (
            <div className="insurance-base-error" role="alert">
              {logic.rateErrors[index]}
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
});

const Total = observer(function Total({ logic }: { logic: InsuranceBaseLogic }) {
  return (
    <div className="insurance-base-total">
      <span>合计</span>
      <span className="insurance-base-total-amount">{Money.grouped(Money.parse(logic.total))}</span>
    </div>
  );
});

/** The sheet that works out the personal insurance and housing fund from a contribution base. */
export function InsuranceBaseSheet({ route, onConfirm, onClose }: InsuranceBaseSheetProps) {
  const [logic] = useState(() => route.put(new InsuranceBaseLogic()));
  const baseFormatters = useMemo(() => [new CustomNumFormatter()], []);
  const confirm = () => {
    const outcome = logic.confirm();
    if ('message' in outcome) {
      showToast(outcome.message);
      return;
    }
    onConfirm(outcome.total);
    onClose();
  };
  return (
    <SheetCard
      title="按基数计算"
      className="insurance-base"
      buttons={
        <>
          {PageWidgets.cancelButton({ text: '取消', height: 40, onTap: onClose })}
          {PageWidgets.gradientButton({ text: '确定', height: 40, onTap: confirm })}
        </>
      }
    >
      <div className="insurance-base-row insurance-base-base">
        <span className="insurance-base-label">缴费基数</span>
        <TextFieldCenterNoBorder
          className="insurance-base-field"
          controller={logic.baseController}
          label="缴费基数"
          hintText="请输入缴费基数"
          textSize={15}
          hintSize={14}
          hintColor={HINT_COLOR}
          inputFormatters={baseFormatters}
        />
      </div>
      <div className="insurance-base-head">
        <span>项目</span>
        <span>个人比例</span>
        <span>个人缴纳（元）</span>
      </div>
      <Items logic={logic} />
      <Total logic={logic} />
    </SheetCard>
  );
}

/** Opens the sheet; a confirmed total goes to `onConfirm`. */
export function showInsuranceBaseSheet(onConfirm: (total: string) => void): Promise<unknown> {
  return Nav.showBottomSheet((route) => (
    <InsuranceBaseSheet route={route} onConfirm={onConfirm} onClose={() => Nav.close(route)} />
  ));
}
