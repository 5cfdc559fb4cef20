import { observer } from 'mobx-react-lite';
import { BrickKit } from '@/ui/brick/BrickKit';
import { showMonthPicker } from '../month-picker/showMonthPicker';
import './wage-form.css';

/** A form's chosen year and month, as the date row shows and sets them. */
export interface MonthChoice {
  readonly selectedYear: number;
  readonly selectedMonth: number;
  /** "2025年 3月". */
  readonly dateText: string;
  setDate(year: number, month: number): void;
}

/** "请选择当前日期" with the chosen month; the calendar icon opens the month picker. */
export const MonthRow = observer(function MonthRow({ date }: { date: MonthChoice }) {
  const open = () =>
    void showMonthPicker(date.selectedYear, date.selectedMonth, (year, month) => date.setDate(year, month));
  return (
    <div className="income-compute-row">
      <span className="income-compute-label">请选择当前日期</span>
      <span className="income-compute-value">{date.dateText}</span>
      <button type="button" className="income-compute-icon" aria-label="选择日期" onClick={open}>
        <img src={BrickKit.image('icon_tax_query_0.png')} alt="" />
      </button>
    </div>
  );
});
