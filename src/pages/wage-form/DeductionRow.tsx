import { observer } from 'mobx-react-lite';
import './wage-form.css';

/** A form's special deductions total and the way to the special deductions screen. */
export interface DeductionChoice {
  readonly specialAmount: string;
  openSpecialDeductions(): Promise<void>;
}

/** "个人扣除费用：" with the total, and "扣除费用计算" under it. */
export const DeductionRow = observer(function DeductionRow({ deductions }: { deductions: DeductionChoice }) {
  return (
    <div className="income-compute-row income-compute-deduction">
      <span className="income-compute-deduction-total">个人扣除费用：{deductions.specialAmount}</span>
      <button
        type="button"
        className="income-compute-link"
        onClick={() => void deductions.openSpecialDeductions()}
      >
        扣除费用计算
      </button>
    </div>
  );
});
