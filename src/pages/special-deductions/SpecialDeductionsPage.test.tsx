// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { BrickKit } from '@/ui/brick/BrickKit';
import { SpecialDeductionsPage } from './SpecialDeductionsPage';

beforeAll(() => {
  BrickKit.init('drawable');
  Nav.setRoutes([
    { name: '/tax/compute', page: () => ({ render: () => <p>wage form</p> }) },
    { name: '/SpecialWagesPage', page: (route) => new SpecialDeductionsPage(route) },
  ]);
});

afterEach(cleanup);

/** Opens the screen over a form page; resolves the screen's result when it closes. */
function open() {
  let result: Promise<unknown> | undefined;
  act(() => {
    void Nav.offAll('/tax/compute');
    result = Nav.push('/SpecialWagesPage');
  });
  render(<NavigatorView navigator={Nav} />);
  // Pages of earlier tests may still be leaving; only the one on top counts.
  const page = () => document.querySelector('section.is-top[data-route="/SpecialWagesPage"]') as HTMLElement;
  const card = (title: string) =>
    within(within(page()).getByText(title).closest('.special-deductions-card') as HTMLElement);
  const total = () => page().querySelector('.special-deductions-total')?.textContent;
  return { result, card, total, page: () => within(page()) };
}

const headerPrice = (card: ReturnType<ReturnType<typeof open>['card']>) =>
  card.getByText(/^¥/, { selector: '.special-deductions-price' }).textContent;

describe('SpecialDeductionsPage', () => {
  it('opens on the catalogue: continuing education and the loan counted, 1400.00', () => {
    const { card, total } = open();
    expect(total()).toBe('1400.00');
    expect(headerPrice(card('子女教育（含学前和学历）'))).toBe('¥0');
    expect(headerPrice(card('继续教育'))).toBe('¥400');
    expect(headerPrice(card('住房贷款/租房租金'))).toBe('¥1000');
    expect(headerPrice(card('赡养老人'))).toBe('¥0');
  });

  it('counts children with the stepper, halved when both parents deduct', () => {
    const { card, total } = open();
    const children = card('子女教育（含学前和学历）');
    fireEvent.click(children.getByRole('button', { name: '减少' }));
    expect(children.getByText('0', { selector: '.special-deductions-count' })).toBeTruthy();
    fireEvent.click(children.getByRole('button', { name: '增加' }));
    fireEvent.click(children.getByRole('radio', { name: '是' }));
    expect(headerPrice(children)).toBe('¥1000');
    expect(total()).toBe('2400.00');
    expect(children.getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('true');
    expect(children.getByRole('radio', { name: '否' }).getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    // 400 + 1100
    ['住房租金扣除（市辖区户籍人口超过100万的城市）', '¥1100', '1500.00'],
    // 400 + 1500
    ['住房租金扣除（直辖市、省会、计划单列市等）', '¥1500', '1900.00'],
    // 400 + 800
    ['住房租金扣除（市辖区户籍人口不超过100万的城市）', '¥800', '1200.00'],
    // 400 + 0
    ['不享受', '¥0', '400.00'],
  ])('switches housing to %s: %s, total %s', (option, price, expected) => {
    const { card, total } = open();
    const housing = card('住房贷款/租房租金');
    fireEvent.click(housing.getByRole('radio', { name: option }));
    expect(headerPrice(housing)).toBe(price);
    expect(total()).toBe(expected);
  });

  it('shows infant care right after the children, counted like them; 不享受 twice leaves only it', () => {
    const { card, total, page } = open();
    const titles = page()
      .getAllByText(/./, { selector: '.special-deductions-title' })
      .map((t) => t.textContent);
    expect(titles.slice(0, 3)).toEqual(['子女教育（含学前和学历）', '3岁以下婴幼儿照护', '继续教育']);
    const infants = card('3岁以下婴幼儿照护');
    expect(infants.getByText('婴幼儿数量')).toBeTruthy();
    fireEvent.click(infants.getByRole('button', { name: '增加' }));
    fireEvent.click(infants.getByRole('radio', { name: '是' }));
    expect(headerPrice(infants)).toBe('¥1000');
    expect(headerPrice(card('子女教育（含学前和学历）'))).toBe('¥0');
    // 1000 + 400 + 1000
    expect(total()).toBe('2400.00');
    fireEvent.click(card('继续教育').getByRole('radio', { name: '不享受' }));
    fireEvent.click(card('住房贷款/租房租金').getByRole('radio', { name: '不享受' }));
    expect(total()).toBe('1000.00');
  });

  it('hides the share for an only child, keeps what was typed, and counts at most the cap', () => {
    const { card, total } = open();
    const elderly = card('赡养老人');
    fireEvent.change(elderly.getByRole('textbox', { name: '分摊金额' }), { target: { value: '2000' } });
    expect(headerPrice(elderly)).toBe('¥1500');
    expect(elderly.getByText('每月分摊超过1500元的，按1500元计算')).toBeTruthy();
    expect(total()).toBe('2900.00');

    fireEvent.click(elderly.getByRole('radio', { name: '是' }));
    expect(elderly.queryByRole('textbox', { name: '分摊金额' })).toBeNull();
    expect(headerPrice(elderly)).toBe('¥3000');

    fireEvent.click(elderly.getByRole('radio', { name: '否' }));
    expect((elderly.getByRole('textbox', { name: '分摊金额' }) as HTMLInputElement).value).toBe('2000');
    expect(headerPrice(elderly)).toBe('¥1500');
  });

  it('"确认" closes with the total as shown', async () => {
    const { result, card, page } = open();
    fireEvent.change(card('其他费用').getByRole('textbox', { name: '其他费用' }), {
      target: { value: '99.5' },
    });
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await expect(result).resolves.toEqual({ price: '1499.50' });
    expect(Nav.currentRoute).toBe('/tax/compute');
  });

  it('the back arrow closes without a result', async () => {
    const { result, page } = open();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });
});
