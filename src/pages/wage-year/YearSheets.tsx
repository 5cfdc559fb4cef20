import { useMemo, useState } from 'react';
import { TextFieldState } from '@/models/TextFieldState';
import { Nav } from '@/platform/navigation/AppNavigator';
import { showToast } from '@/platform/overlay/Toast';
import { CustomNumFormatter } from '@/ui/input/CustomNumFormatter';
import { TextFieldCenterNoBorder } from '@/ui/input/TextFieldCenterNoBorder';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { SheetCard } from '@/ui/widgets/SheetCard';
import type { MonthAmounts, MonthChange } from './WageYearLogic';

/** Hints at AA contrast on the white sheet. */
const HINT_COLOR = 0xff757575;

interface MonthAmountsSheetProps {
  month: number;
  amounts: MonthAmounts;
  /** Applies the amounts to the month, and to every later month with `laterToo`. */
  onChange: (wage: string, insurance: string, laterToo: boolean) => MonthChange;
  onClose: () => void;
}

/** Changes one month's wage and insurance; "应用到之后各月" carries them to the months after it. */
function MonthAmountsSheet({ month, amounts, onChange, onClose }: MonthAmountsSheetProps) {
  const [wage] = useState(() => new TextFieldState(amounts.wage));
  const [insurance] = useState(() => new TextFieldState(amounts.insurance));
  const formatters = useMemo(() => [new CustomNumFormatter()], []);
  const apply = (laterToo: boolean) => {
    const outcome = onChange(wage.text, insurance.text, laterToo);
    if (outcome.kind === 'refused') {
      showToast(outcome.message);
      return;
    }
    onClose();
  };
  const rows: readonly [string, TextFieldState][] = [
    ['税前工资', wage],
    ['个人负担五险一金', insurance],
  ];
  return (
    <SheetCard
      title={`修改${month}月`}
      className="wage-year-sheet"
      buttons={
        month < 12 ? (
          <>
            {PageWidgets.cancelButton({ text: '仅本月', height: 40, onTap: () => apply(false) })}
            {PageWidgets.gradientButton({ text: '应用到之后各月', height: 40, onTap: () => apply(true) })}
          </>
        ) : (
          <>
            {PageWidgets.cancelButton({ text: '取消', height: 40, onTap: onClose })}
            {PageWidgets.gradientButton({ text: '确定', height: 40, onTap: () => apply(false) })}
          </>
        )
      }
    >
      {rows.map(([label, controller]) => (
        <div key={label} className="wage-year-sheet-row">
          <span className="wage-year-sheet-label">{label}</span>
          <TextFieldCenterNoBorder
            className="wage-year-sheet-field"
            controller={controller}
            label={label}
            hintText={`请输入${label}`}
            textSize={15}
            hintSize={14}
            hintColor={HINT_COLOR}
            inputFormatters={formatters}
          />
        </div>
      ))}
    </SheetCard>
  );
}

export function showMonthAmountsSheet(
  month: number,
  amounts: MonthAmounts,
  onChange: MonthAmountsSheetProps['onChange'],
): Promise<unknown> {
  return Nav.showBottomSheet((route) => (
    <MonthAmountsSheet month={month} amounts={amounts} onChange={onChange} onClose={() => Nav.close(route)} />
  ));
}

interface StartMonthSheetProps {
  startMonth: number;
  onPick: (month: number) => void;
  onClose: () => void;
}

/** "入职月份": twelve months to tap. */
function StartMonthSheet({ startMonth, onPick, onClose }: StartMonthSheetProps) {
  return (
    <SheetCard
      title="入职月份"
      className="wage-year-sheet"
      buttons={PageWidgets.cancelButton({ text: '取消', height: 40, onTap: onClose })}
    >
      <div className="wage-year-months" role="radiogroup" aria-label="入职月份">
        {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => (
          <button
            key={month}
            type="button"
            role="radio"
            aria-checked={month === startMonth}
            className={
              month === startMonth
                ? 'wage-year-month-choice wage-year-month-picked'
                : 'wage-year-month-choice'
            }
            onClick={() => {
              onPick(month);
              onClose();
            }}
          >
            {month}月
          </button>
        ))}
      </div>
    </SheetCard>
  );
}

export function showStartMonthSheet(startMonth: number, onPick: (month: number) => void): Promise<unknown> {
  return Nav.showBottomSheet((route) => (
    <StartMonthSheet startMonth={startMonth} onPick={onPick} onClose={() => Nav.close(route)} />
  ));
}
