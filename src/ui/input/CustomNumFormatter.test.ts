import { describe, expect, it } from 'vitest';
import { CustomNumFormatter } from './CustomNumFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { formatEdit, type TextEditingValue } from './TextInputFormatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe('CustomNumFormatter', () => {
  const formatter = new CustomNumFormatter(10, 2);

  it.each([
    ['1', '', '1'],
    ['12', '1', '12'],
    ['12.', '12', '12.'],
    ['12.3', '12.', '12.3'],
    ['12.34', '12.3', '12.34'],
    ['1234567890', '123456789', '1234567890'],
    ['1234567890.12', '1234567890.1', '1234567890.12'],
    ['10', '1', '10'],
    ['100.05', '100.0', '100.05'],
  ])('accepts %s', (text, before) => {
    const next = at(text);
    expect(formatter.formatEditUpdate(at(before), next)).toBe(next);
  });

  it.each([
    ['a leading zero', '', '0'],
    ['zero point five', '0', '0.5'],
    ['05', '5', '05'],
    ['a leading point', '', '.'],
    ['three decimals', '12.34', '12.345'],
    ['a second point', '12.3', '12.3.4'],
    ['eleven integer digits', '1234567890', '12345678901'],
    ['a letter', '12', '12a'],
    ['a minus sign', '12', '-12'],
    ['an exponent', '1', '1e5'],
    ['a space', '12', '12 '],
    ['a full-width digit', '1', '1２'],
  ])('refuses %s and keeps the previous text and cursor', (_, before, text) => {
    const previous = { text: before, selectionStart: 1, selectionEnd: 1 } as const;
    expect(formatter.formatEditUpdate(previous, at(text))).toBe(previous);
  });

  it('accepts deleting everything, with the cursor at 0', () => {
    expect(
      formatter.formatEditUpdate(at('123', 3), { text: '', selectionStart: 5, selectionEnd: 5 }),
    ).toEqual(at('', 0));
  });

  it('keeps the new cursor of an accepted edit in the middle', () => {
    const next = at('192', 2);
    expect(formatter.formatEditUpdate(at('12', 1), next)).toEqual(next);
  });

  it.each([
    [3, 1, '123.4', true],
    [3, 1, '1234', false],
    [3, 1, '12.34', false],
    [1, 0, '9', true],
    [1, 0, '9.', true],
    [1, 0, '9.1', false],
  ])('with %i integer and %i fraction digits: %s → %s', (integers, fractions, text, accepted) => {
    expect(new CustomNumFormatter(integers, fractions).accepts(text)).toBe(accepted);
  });
});

describe('formatEdit with the amount field length limit', () => {
  const formatters = [new CustomNumFormatter(), new LengthLimitingTextInputFormatter(10)];

  it.each([
    ['typing a point into a full field', '1234567890', '1234567890.', '1234567890'],
    ['typing a decimal into a full field', '12345678.1', '12345678.12', '12345678.1'],
    ['pasting eleven characters into an empty field', '', '12345678.12', '12345678.1'],
    ['an edit that fits', '123456789', '123456789.', '123456789.'],
  ])('%s gives %s → %s', (_, before, text, expected) => {
    expect(formatEdit(formatters, at(before), at(text)).text).toBe(expected);
  });

  it('keeps the cursor inside a cut paste', () => {
    expect(formatEdit(formatters, at(''), at('12345678.12', 11))).toEqual(at('12345678.1', 10));
  });

  it('a refused edit is refused before the limit, keeping the old cursor', () => {
    const previous = at('12', 1);
    expect(formatEdit(formatters, previous, at('1a2', 2))).toBe(previous);
  });
});
