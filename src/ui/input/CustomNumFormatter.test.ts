import { describe, expect, it } from 'vitest';
import { AmountRefusal } from './AmountEdit';
import { CustomNumFormatter } from './CustomNumFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { checkEdit, formatEdit, type TextEditingValue } from './TextInputFormatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe('CustomNumFormatter', () => {
  const formatter = new CustomNumFormatter();

  it.each([
    ['1', ''],
    ['12.', '12'],
    ['12.34', '12.3'],
    ['0.01', '0.0'],
    ['99999999.99', '99999999.9'],
    ['100.05', '100.0'],
  ])('accepts %s as it is', (text, before) => {
    const next = at(text);
    expect(formatter.formatEditUpdate(at(before), next)).toBe(next);
  });

  it.each([
    ['1,000', '1000'],
    [' 12 ', '12'],
    ['１２３', '123'],
  ])('reads a paste of "%s" as %s', (paste, text) => {
    expect(formatter.formatEditUpdate(at(''), at(paste))).toEqual(at(text));
  });

  it.each([
    ['05', '0', '05', AmountRefusal.leadingZero],
    ['three decimals', '12.34', '12.345', AmountRefusal.tooManyDecimals(2)],
    ['a second point', '12.3', '12.3.4', AmountRefusal.secondPoint],
    ['nine integer digits', '12345678', '123456789', AmountRefusal.tooLarge('1亿元')],
    ['a letter', '12', '12a', AmountRefusal.notANumber],
    ['a minus sign', '12', '-12', AmountRefusal.negative()],
    ['an exponent', '1', '1e5', AmountRefusal.notANumber],
  ])('refuses %s, keeping the previous text and cursor, and says why', (_, before, text, reason) => {
    const previous = { text: before, selectionStart: 1, selectionEnd: 1 } as const;
    expect(formatter.formatEditUpdate(previous, at(text))).toBe(previous);
    expect(formatter.checkEdit(previous, at(text))).toEqual({ refused: reason });
  });

  it('keeps the new cursor of an accepted edit in the middle', () => {
    const next = at('192', 2);
    expect(formatter.formatEditUpdate(at('12', 1), next)).toEqual(next);
  });

  it.each([
    [3, 1, '123.4', true],
    [3, 1, '1234', false],
    [10, 2, '1234567890.12', true],
    [8, 2, '123456789', false],
  ])('with %i integer and %i fraction digits: %s → %s', (integers, fractions, text, accepted) => {
    expect(new CustomNumFormatter(integers, fractions).accepts(text)).toBe(accepted);
  });

  it.each([
    [0, 2],
    [1.5, 2],
    [8, -1],
  ])('refuses to be built with %d integer and %d fraction digits', (integers, fractions) => {
    expect(() => new CustomNumFormatter(integers, fractions)).toThrow(RangeError);
  });
});

describe('checkEdit and formatEdit over a chain of formatters', () => {
  const amountThenLimit = [new CustomNumFormatter(), new LengthLimitingTextInputFormatter(6)];

  it.each([
    ['an edit both take', '123', '123.4', { accepted: at('123.4') }],
    ['the amount rule refusing, with its reason', '12', '12a', { refused: AmountRefusal.notANumber }],
    // The length limit has no reason to give: a refusal without one.
    ['the length limit refusing a full field', '1234.5', '1234.56', { refused: '' }],
    ['a paste read by the first and cut by the second', '', '1,234,567', { accepted: at('123456') }],
  ])('%s: %s → %s', (_, before, text, outcome) => {
    expect(checkEdit(amountThenLimit, at(before), at(text))).toEqual(outcome);
  });

  it('formatEdit gives back the old value itself on a refusal', () => {
    const previous = at('12', 1);
    expect(formatEdit(amountThenLimit, previous, at('1a2', 2))).toBe(previous);
    expect(formatEdit(amountThenLimit, at('12'), at('12.5'))).toEqual(at('12.5'));
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(5);

  it.each([
    ['an edit that fits', '1234', '12345', '12345'],
    ['a longer edit of a full field', '12345', '123456', '12345'],
    ['a paste into a field with room, cut at the limit', '12', '12abcdef', '12abc'],
    // A text put in from elsewhere may be longer than the limit: it can still be edited down.
    ['a deletion from a text over the limit', '1234567', '123456', '123456'],
    ['a replacement no longer than before', '1234567', '1234x67', '1234x67'],
  ])('%s: %s → %s gives %s', (_, before, text, expected) => {
    expect(limit.formatEditUpdate(at(before), at(text)).text).toBe(expected);
  });

  it('keeps the cursor inside a cut paste', () => {
    expect(limit.formatEditUpdate(at(''), at('1234567', 7))).toEqual(at('12345', 5));
  });
});
