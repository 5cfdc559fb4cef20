// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextFieldState } from '@/models/TextFieldState';
import { AmountRefusal } from './AmountEdit';
import { CustomNumFormatter } from './CustomNumFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { TextFieldCenterNoBorder } from './TextFieldCenterNoBorder';
import type { TextInputFormatter } from './TextInputFormatter';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/overlay/Toast', () => ({ showToast: (message: string) => toasts.push(message) }));

afterEach(() => {
  cleanup();
  toasts.length = 0;
});

function setup(
  text = '',
  formatters: readonly TextInputFormatter[] = [new CustomNumFormatter()],
  onRefused?: (reason: string) => void,
) {
  const controller = new TextFieldState(text);
  render(
    <TextFieldCenterNoBorder
      controller={controller}
      hintText="请输入你的税前工资"
      textSize={15}
      hintSize={14}
      hintColor={0xffcccccc}
      inputFormatters={formatters}
      onRefused={onRefused}
    />,
  );
  const input = screen.getByRole('textbox', { name: '请输入你的税前工资' }) as HTMLInputElement;
  return { controller, input };
}

/** Puts the cursor where a user would tap it. */
function placeCursor(input: HTMLInputElement, position: number) {
  input.setSelectionRange(position, position);
  fireEvent.select(input);
}

describe('TextFieldCenterNoBorder', () => {
  it('is a decimal-keyboard field with no length limit of its own, so a paste reaches its filter whole', () => {
    const { input } = setup();
    expect(input.inputMode).toBe('decimal');
    expect(input.hasAttribute('maxlength')).toBe(false);
    expect(input.placeholder).toBe('请输入你的税前工资');
  });

  it.each([
    ['a letter', '12', 1, '1a2', AmountRefusal.notANumber],
    ['a minus sign', '5', 0, '-5', AmountRefusal.negative()],
    ['a leading zero', '12', 0, '012', AmountRefusal.leadingZero],
    ['a third decimal', '1.25', 2, '1.925', AmountRefusal.tooManyDecimals(2)],
    ['a second point', '12.5', 1, '1.2.5', AmountRefusal.secondPoint],
    ['a ninth integer digit', '12345678', 8, '123456789', AmountRefusal.tooLarge('1亿元')],
  ])('refuses %s, keeps text and cursor, and toasts why', (_, text, cursor, edited, reason) => {
    const { controller, input } = setup(text);
    placeCursor(input, cursor);
    fireEvent.change(input, { target: { value: edited } });
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
    expect([input.selectionStart, input.selectionEnd]).toEqual([cursor, cursor]);
    expect(toasts).toEqual([reason]);
  });

  it('hands a refusal to its own handler instead of the toast when given one', () => {
    const onRefused = vi.fn();
    const { input } = setup('1', undefined, onRefused);
    fireEvent.change(input, { target: { value: '1e' } });
    expect(onRefused).toHaveBeenCalledExactlyOnceWith(AmountRefusal.notANumber);
    expect(toasts).toEqual([]);
  });

  it('says nothing for a filter that refuses without a reason', () => {
    const { controller, input } = setup('123', [new LengthLimitingTextInputFormatter(3)]);
    fireEvent.change(input, { target: { value: '1234' } });
    expect(controller.text).toBe('123');
    expect(toasts).toEqual([]);
  });

  it('takes an accepted edit into its controller, silently', () => {
    const { controller, input } = setup('12');
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(controller.text).toBe('12.5');
    expect(input.value).toBe('12.5');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['99999999.99', '99999999.99'],
    ['1,000', '1000'],
    [' 12 ', '12'],
    ['１２３', '123'],
    ['0.01', '0.01'],
  ])('takes a paste of "%s" whole, as %s', (paste, text) => {
    const { controller, input } = setup();
    fireEvent.change(input, { target: { value: paste } });
    expect(controller.text).toBe(text);
    expect(input.value).toBe(text);
    expect(toasts).toEqual([]);
  });

  it('refuses a paste that does not fit instead of cutting it', () => {
    const { controller, input } = setup();
    fireEvent.change(input, { target: { value: '12345678.123' } });
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(toasts).toEqual([AmountRefusal.tooManyDecimals(2)]);
  });

  it('lets a longer figure put in from elsewhere be edited down', () => {
    const { controller, input } = setup('1199999999.88');
    fireEvent.change(input, { target: { value: '1199999999.8' } });
    expect(controller.text).toBe('1199999999.8');
    fireEvent.change(input, { target: { value: '119999999.8' } });
    expect(controller.text).toBe('119999999.8');
    expect(toasts).toEqual([]);
  });

  it('allows deleting everything and redraws when the controller is cleared', () => {
    const { controller, input } = setup('8');
    fireEvent.change(input, { target: { value: '' } });
    expect(controller.text).toBe('');
    act(() => {
      controller.text = '300';
    });
    expect(input.value).toBe('300');
    act(() => controller.clear());
    expect(input.value).toBe('');
  });
});
