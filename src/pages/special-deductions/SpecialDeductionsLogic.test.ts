import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { SpecialDeductionCatalogue } from '@/tax/SpecialDeductionCatalogue';
import { SpecialDeductionsLogic, type SpecialDeductionsResult } from './SpecialDeductionsLogic';

const { kinds } = SpecialDeductionCatalogue;

function open() {
  const close = vi.fn<(result: SpecialDeductionsResult) => void>();
  const registry = new ControllerRegistry();
  const logic = registry.put(new SpecialDeductionsLogic(close));
  return { logic, close, registry };
}

type Step = (logic: SpecialDeductionsLogic) => void;
const children =
  (count: number, shared: boolean): Step =>
  (l) => {
    const model = l.category(kinds.children);
    for (let i = 0; i < count; i++) model.selectedNext();
    model.answer(shared);
  };
const onlyChild =
  (yes: boolean): Step =>
  (l) =>
    l.category(kinds.elderlySupport).answer(yes);
const share =
  (text: string): Step =>
  (l) =>
    (l.shareField.text = text);
const other =
  (text: string): Step =>
  (l) =>
    (l.otherField.text = text);
const choose =
  (kind: 1 | 2, index: number): Step =>
  (l) =>
    l.category(kind).choose(index);

describe('SpecialDeductionsLogic', () => {
  it.each<[string, Step[], string]>([
    ['the initial catalogue', [], '1400.00'],
    ['one child shared by both parents', [children(1, true)], '2400.00'],
    ['two children, not shared', [children(2, false)], '5400.00'],
    ['an only child', [onlyChild(true)], '4400.00'],
    ['a share of 1000', [share('1000')], '2400.00'],
    ['a share of exactly the cap', [share('1500')], '2900.00'],
    ['a share above the cap', [share('2000')], '2900.00'],
    ['a share above the cap of an only child', [share('2000'), onlyChild(true)], '4400.00'],
    ['a share entered, then cleared', [share('800'), share('')], '1400.00'],
    ['other expenses of 99.5', [other('99.5')], '1499.50'],
    ['other expenses of 250.5', [other('250.5')], '1650.50'],
    ['rent instead of the loan', [choose(2, 1)], '1500.00'],
    ['the certificate instead of schooling', [choose(1, 1)], '1300.00'],
    [
      'everything at once',
      [children(5, true), onlyChild(false), share('1200.25'), other('0.01'), choose(2, 1)],
      '7700.26',
    ],
  ])('%s totals %s', (_, steps, total) => {
    const { logic } = open();
    for (const step of steps) step(logic);
    expect(logic.totalText).toBe(total);
  });

  it.each<[string, Step[], number, string]>([
    ['one child shared', [children(1, true)], kinds.children, '¥1000'],
    ['an only child', [onlyChild(true)], kinds.elderlySupport, '¥3000'],
    ['no only child, empty share', [onlyChild(true), onlyChild(false)], kinds.elderlySupport, '¥0'],
    ['a share of 1500, then only child', [share('1500'), onlyChild(true)], kinds.elderlySupport, '¥3000'],
    [
      'a share of 1500, only child, then not',
      [share('1500'), onlyChild(true), onlyChild(false)],
      kinds.elderlySupport,
      '¥1500',
    ],
    ['a share of 2600', [share('2600')], kinds.elderlySupport, '¥1500'],
    ['a share of 1234.5', [share('1234.5')], kinds.elderlySupport, '¥1234.5'],
  ])('header after %s reads %s', (_, steps, kind, expected) => {
    const { logic } = open();
    for (const step of steps) step(logic);
    expect(logic.priceText(kind as 0 | 1 | 2 | 3)).toBe(expected);
  });

  it('keeps a typed share in its field while it is capped or ignored', () => {
    const { logic } = open();
    share('2600')(logic);
    onlyChild(true)(logic);
    expect(logic.shareField.text).toBe('2600');
    expect(logic.shareCap.toString()).toBe('1500');
  });

  it('redraws a category’s readers when its choice changes, and only then', () => {
    const { logic } = open();
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(logic.priceText(kinds.children)));
    children(2, false)(logic); // the answer stays 否: nothing to redraw
    dispose();
    expect(seen).toEqual(['¥0', '¥2000', '¥4000']);
  });

  it('redraws the total’s readers when a typed amount changes it', () => {
    const { logic } = open();
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(logic.totalText));
    share('800')(logic);
    other('12.')(logic);
    other('12')(logic); // the same amount: the total stays
    dispose();
    expect(seen).toEqual(['1400.00', '2200.00', '2212.00']);
  });

  it('closes with the total as shown', () => {
    const { logic, close } = open();
    children(1, false)(logic);
    logic.confirm();
    expect(close).toHaveBeenCalledWith({ price: '3400.00' });
  });

  it('starts from the catalogue at every opening', () => {
    const first = open();
    children(3, false)(first.logic);
    first.registry.remove(first.logic);
    expect(open().logic.totalText).toBe('1400.00');
  });

  it('totals what is typed in the fields of a fresh opening only', () => {
    const first = open().logic;
    other('500')(first);
    expect(first.totalText).toBe('1900.00');
    expect(open().logic.totalText).toBe('1400.00');
  });
});
