import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import type { PageRoute } from '@/platform/navigation/PageRoute';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { SheetCard } from '@/ui/widgets/SheetCard';
import { MonthPickerLogic, WHEEL_ITEM_HEIGHT } from './MonthPickerLogic';
import './month-picker.css';

export interface MonthPickerProps {
  /** The sheet's route: the picker's controller lives and goes with it. */
  route: PageRoute;
  selectedYear: number;
  selectedMonth: number;
  onConfirm: (year: number, month: number) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** One wheel's items: the bare numbers, the selected one in weight 600. */
function column(texts: readonly string[], selected: number): PickerColumn {
  return texts.map((text, index) => ({
    value: text,
    label: <span style={{ fontWeight: index === selected ? 600 : 400 }}>{text}</span>,
  }));
}

const Wheels = observer(function Wheels({ logic }: { logic: MonthPickerLogic }) {
  const { yearList, monthList, yearIndex, monthIndex, yearWheelIndex, monthWheelIndex } = logic;
  const columns = useMemo(
    () => [column(yearList, yearIndex), column(monthList, monthIndex)],
    [yearList, monthList, yearIndex, monthIndex],
  );
  const yearValue = yearList[yearWheelIndex];
  const monthValue = monthList[monthWheelIndex];
  // The arrays handed to the wheels. The wheels may report one of them back as a change when a jump and
  // their pending report land in the same frame; that is the old position, never a turn of the wheel.
  const placed = useRef(new WeakSet<PickerValue[]>());
  const value = useMemo(() => {
    const next = [yearValue, monthValue];
    placed.current.add(next);
    return next;
  }, [yearValue, monthValue]);
  const handleChange = (next: PickerValue[]) => {
    if (placed.current.has(next)) return;
    const year = yearList.indexOf(String(next[0]));
    const month = monthList.indexOf(String(next[1]));
    if (year >= 0 && year !== logic.yearIndex) logic.selectYear(year);
    if (month >= 0 && month !== logic.monthIndex) logic.selectMonth(month);
  };
  return (
    <PickerView
      className="income-date-picker-wheels"
      columns={columns}
      value={value}
      onChange={handleChange}
      mouseWheel
      style={{
        '--height': `calc(var(--h) * 200)`,
        '--item-height': `calc(var(--h) * ${WHEEL_ITEM_HEIGHT})`,
        '--item-font-size': `calc(var(--sp) * 16)`,
      }}
    />
  );
});

/** The month picker sheet: year and month wheels, "取消" and "确定". */
export function MonthPicker(props: MonthPickerProps) {
  const { route, selectedYear, selectedMonth, onConfirm, onClose } = props;
  // Made once with the sheet; the sheet's route closes it.
  const [logic] = useState(() => route.put(new MonthPickerLogic(selectedMonth, selectedYear)));
  const confirm = () => {
    onConfirm(logic.getCurrentYear(), logic.getCurrentMonth());
    onClose();
  };
  return (
    <SheetCard
      title="选择日期"
      className="income-date-picker"
      buttons={
        <>
          {PageWidgets.cancelButton({ text: '取消', height: 40, onTap: onClose })}
          {PageWidgets.gradientButton({ text: '确定', height: 40, onTap: confirm })}
        </>
      }
    >
      <Wheels logic={logic} />
    </SheetCard>
  );
}
