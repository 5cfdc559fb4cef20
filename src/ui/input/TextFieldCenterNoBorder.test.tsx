// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextFieldState } from '@/models/TextFieldState';
import { CustomNumFormatter } from './CustomNumFormatter';
import { TextFieldCenterNoBorder } from './TextFieldCenterNoBorder';

afterEach(cleanup);

function setup(text = '') {
  const controller = new TextFieldState(text);
  render(
    <TextFieldCenterNoBorder
      controller={controller}
      hintText="请输入你的税前工资"
      textSize={15}
      hintSize={14}
      hintColor={0xffcccccc}
      inputFormatters={[new CustomNumFormatter()]}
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
  it('is a decimal-keyboard field of at most ten characters', () => {
    const { input } = setup();
    expect(input.inputMode).toBe('decimal');
    expect(input.maxLength).toBe(10);
    expect(input.placeholder).toBe('请输入你的税前工资');
  });

  it.each([
    ['a letter', '12', 1, '1a2'],
    ['a leading zero', '12', 0, '012'],
    ['a third decimal', '1.25', 2, '1.925'],
    ['a second point', '12.5', 1, '1.2.5'],
  ])('refuses %s and keeps text and cursor', (_, text, cursor, edited) => {
    const { controller, input } = setup(text);
    placeCursor(input, cursor);
    fireEvent.change(input, { target: { value: edited } });
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
    expect([input.selectionStart, input.selectionEnd]).toEqual([cursor, cursor]);
  });

  it('takes an accepted edit into its controller', () => {
    const { controller, input } = setup('12');
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(controller.text).toBe('12.5');
    expect(input.value).toBe('12.5');
  });

  it('cuts a paste at ten characters', () => {
    const { controller, input } = setup();
    fireEvent.change(input, { target: { value: '12345678.12' } });
    expect(controller.text).toBe('12345678.1');
    expect(input.value).toBe('12345678.1');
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
