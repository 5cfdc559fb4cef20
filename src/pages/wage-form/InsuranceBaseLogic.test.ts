import { describe, expect, it } from 'vitest';
import { InsuranceRateTable } from '@/tax/InsuranceRateTable';
import { PercentFormatter } from '@/ui/input/PercentFormatter';
import { NONE_PAID, NO_BASE_TOAST, InsuranceBaseLogic } from './InsuranceBaseLogic';

function sheet(base: string, rates: Partial<Record<string, string>> = {}): InsuranceBaseLogic {
  const logic = new InsuranceBaseLogic();
  logic.baseController.text = base;
  for (const item of logic.items) {
    const rate = rates[item.rate.key];
    if (rate !== undefined) item.rateController.text = rate;
  }
  return logic;
}

describe('InsuranceBaseLogic', () => {
  it('starts from the national personal rates of the table', () => {
    const logic = new InsuranceBaseLogic();
    expect(logic.items.map((item) => [item.rate.label, item.rateController.text])).toEqual([
      ['养老保险', '8'],
      ['医疗保险', '2'],
      ['失业保险', '0.5'],
      ['住房公积金', '12'],
    ]);
    expect(InsuranceRateTable.every((rate) => rate.sources.length > 0)).toBe(true);
  });

  // Pension, medical, unemployment, housing fund; the total is the sum of the rounded rows.
  it.each([
    ['10000', {}, ['800.00', '200.00', '50.00', '1200.00'], '2250.00'],
    ['8888.88', {}, ['711.11', '177.78', '44.44', '1066.67'], '2000.00'],
    // 2 % of 5000.25 is 100.005 and 0.5 % of 1001 is 5.005: halves go up.
    ['5000.25', {}, ['400.02', '100.01', '25.00', '600.03'], '1125.06'],
    ['1001', {}, ['80.08', '20.02', '5.01', '120.12'], '225.23'],
    ['20000', { housingFund: '5' }, ['1600.00', '400.00', '100.00', '1000.00'], '3100.00'],
    ['20000', { pension: '', unemployment: '0.3' }, ['0.00', '400.00', '60.00', '2400.00'], '2860.00'],
    ['123456.78', {}, ['9876.54', '2469.14', '617.28', '14814.81'], '27777.77'],
    ['', {}, ['0.00', '0.00', '0.00', '0.00'], '0.00'],
  ])('base %s with rates %o → %o, total %s', (base, rates, amounts, total) => {
    const logic = sheet(base, rates);
    expect(logic.amounts).toEqual(amounts);
    expect(logic.total).toBe(total);
  });

  it.each([
    ['0.01', false],
    ['4.99', false],
    ['5', true],
    ['8.5', true],
    ['12', true],
    ['12.01', false],
    ['13', false],
    // 0 is 不缴纳: no housing fund is paid in; an empty rate shows the hint "0" and counts as it.
    ['0', true],
    ['0.00', true],
    ['', true],
  ])('a housing fund rate of "%s" is accepted: %s', (rate, accepted) => {
    const logic = sheet('10000', { housingFund: rate });
    const message = '住房公积金缴存比例应在5%–12%之间，不缴纳填0';
    expect(logic.rateErrors).toEqual([null, null, null, accepted ? null : message]);
    expect(logic.confirm()).toEqual(accepted ? { total: logic.total } : { message });
  });

  it('shows "不缴纳" for a housing fund of rate 0 and deducts nothing for it', () => {
    const logic = sheet('10000', { housingFund: '0' });
    expect(logic.shownAmounts).toEqual(['800.00', '200.00', '50.00', NONE_PAID]);
    expect(logic.confirm()).toEqual({ total: '1050.00' });
    logic.items[3].rateController.text = '12';
    expect(logic.shownAmounts).toEqual(['800.00', '200.00', '50.00', '1,200.00']);
  });

  it('keeps the other items to their own rule: a rate of 0 there is an amount of 0.00, not 不缴纳', () => {
    const logic = sheet('10000', { pension: '0', unemployment: '' });
    expect(logic.shownAmounts).toEqual(['0.00', '200.00', '0.00', '1,200.00']);
    expect(logic.rateErrors).toEqual([null, null, null, null]);
  });

  it('follows a changed base and rate', () => {
    const logic = sheet('10000');
    expect(logic.total).toBe('2250.00');
    logic.baseController.text = '20000';
    logic.items[3].rateController.text = '10';
    expect(logic.total).toBe('4100.00');
  });

  it('asks for a base before it confirms', () => {
    expect(sheet('').confirm()).toEqual({ message: NO_BASE_TOAST });
    expect(sheet('10000').confirm()).toEqual({ total: '2250.00' });
  });
});

describe('PercentFormatter', () => {
  const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  const edit = (from: string, to: string) => new PercentFormatter().formatEditUpdate(at(from), at(to)).text;

  it.each([
    ['', '0', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['1', '12', '12'],
    ['12.2', '12.25', '12.25'],
    ['12.25', '12.255', '12.25'],
    ['12', '123', '12'],
    ['0', '05', '0'],
    // A leading point reads as "0.", as in the amount fields.
    ['', '.', '0.'],
    ['', '１２', '12'],
    ['1', '1a', '1'],
    ['12', '', ''],
  ])('%s → typed %s → %s', (from, to, kept) => expect(edit(from, to)).toBe(kept));

  it.each([
    ['12', '123', '比例须小于100%'],
    ['12.25', '12.255', '最多输入2位小数'],
    ['', '-5', '比例不能为负数'],
    ['1', '1%', '只能输入数字和小数点'],
  ])('%s → typed %s is refused: %s', (from, to, reason) => {
    expect(new PercentFormatter().checkEdit(at(from), at(to))).toEqual({ refused: reason });
  });
});
