import { describe, expect, it } from 'vitest';
import {
  AMOUNT_LIMITS,
  AmountRefusal,
  amountEdit,
  ceilingText,
  isAmountFieldText,
  longestAmountText,
} from './AmountEdit';
import type { TextEditingValue } from './TextInputFormatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

/** The field's text after typing or pasting `put` at the end of `before`. */
const typed = (before: string, put: string) => amountEdit(at(before), at(before + put));
const accepted = (text: string) => ({ accepted: at(text) });
const refused = (reason: string) => ({ refused: reason });

describe('amountEdit: typing key by key', () => {
  it.each([
    ['', '1', '1'],
    ['1', '2', '12'],
    ['12', '.', '12.'],
    ['12.', '3', '12.3'],
    ['12.3', '4', '12.34'],
    ['', '0', '0'],
    ['0', '.', '0.'],
    ['0.', '0', '0.0'],
    ['0.0', '1', '0.01'],
    ['1', '0', '10'],
    ['9999999', '9', '99999999'],
    ['99999999.9', '9', '99999999.99'],
    // A leading point reads as "0.".
    ['', '.', '0.'],
    // Full-width digits and points, as a Chinese keyboard may give them.
    ['1', '２', '12'],
    ['12', '．', '12.'],
    ['12', '。', '12.'],
  ])('%s + "%s" → %s', (before, key, text) => {
    expect(typed(before, key)).toEqual(accepted(text));
  });

  it.each([
    ['12', '-', AmountRefusal.negative()],
    ['', '-', AmountRefusal.negative()],
    ['1', 'e', AmountRefusal.notANumber],
    ['1', 'a', AmountRefusal.notANumber],
    ['1', '+', AmountRefusal.notANumber],
    ['1', '٣', AmountRefusal.notANumber],
    ['12', ' ', AmountRefusal.notANumber],
    ['12', ',', AmountRefusal.notANumber],
    ['', ' ', AmountRefusal.notANumber],
    ['12.3', '.', AmountRefusal.secondPoint],
    ['12.', '.', AmountRefusal.secondPoint],
    ['0', '0', AmountRefusal.leadingZero],
    ['0', '5', AmountRefusal.leadingZero],
    ['12.34', '5', AmountRefusal.tooManyDecimals(2)],
    ['0.00', '1', AmountRefusal.tooManyDecimals(2)],
    ['99999999', '9', AmountRefusal.tooLarge('1亿元')],
    ['10000000', '0', AmountRefusal.tooLarge('1亿元')],
  ])('%s + "%s" is refused: %s', (before, key, reason) => {
    expect(typed(before, key)).toEqual(refused(reason));
  });

  it('types "1e400" as 1400 only after telling why the "e" was refused', () => {
    const outcomes: unknown[] = [];
    let text = '';
    for (const key of '1e400') {
      const outcome = typed(text, key);
      outcomes.push(outcome);
      if ('accepted' in outcome) text = outcome.accepted.text;
    }
    expect(outcomes).toEqual([
      accepted('1'),
      refused(AmountRefusal.notANumber),
      accepted('14'),
      accepted('140'),
      accepted('1400'),
    ]);
  });
});

describe('amountEdit: pasting', () => {
  it.each([
    ['99999999.99', '99999999.99'],
    ['0.01', '0.01'],
    ['1,000', '1000'],
    ['1,000.50', '1000.50'],
    ['12,345,678.9', '12345678.9'],
    ['1，000', '1000'],
    [' 12 ', '12'],
    ['\u00a012\u3000', '12'],
    ['1 000', '1000'],
    ['１２３', '123'],
    ['１２３．４５', '123.45'],
    ['.5', '0.5'],
    ['0', '0'],
  ])('"%s" into an empty field → %s', (paste, text) => {
    expect(typed('', paste)).toEqual(accepted(text));
  });

  it.each([
    ['100000000', AmountRefusal.tooLarge('1亿元')],
    ['99999999.999', AmountRefusal.tooManyDecimals(2)],
    ['0.001', AmountRefusal.tooManyDecimals(2)],
    ['1,00', AmountRefusal.grouping],
    ['1,0000', AmountRefusal.grouping],
    [',100', AmountRefusal.grouping],
    ['1.000,5', AmountRefusal.grouping],
    ['1,000,00.5', AmountRefusal.grouping],
    ['-5', AmountRefusal.negative()],
    ['－5', AmountRefusal.negative()],
    ['1e5', AmountRefusal.notANumber],
    ['¥100', AmountRefusal.notANumber],
    ['100元', AmountRefusal.notANumber],
    ['12.3.4', AmountRefusal.secondPoint],
    ['007', AmountRefusal.leadingZero],
    ['00', AmountRefusal.leadingZero],
  ])('"%s" is refused, not cut to fit: %s', (paste, reason) => {
    expect(typed('', paste)).toEqual(refused(reason));
  });

  it('reads a paste into the middle of the text and puts the cursor after it', () => {
    // "1|5" with "2,000" pasted at the cursor: "12,0005" is no grouping, so it is refused.
    expect(amountEdit(at('15', 1), at('12,0005', 6))).toEqual(refused(AmountRefusal.grouping));
    // "|5" with " 12 " pasted in front: the spaces go, the cursor stays between "12" and "5".
    expect(amountEdit(at('5', 0), at(' 12 5', 4))).toEqual({
      accepted: { text: '125', selectionStart: 2, selectionEnd: 2 },
    });
    // The whole text selected and "1,000" pasted over it.
    expect(amountEdit({ text: '123', selectionStart: 0, selectionEnd: 3 }, at('1,000'))).toEqual(
      accepted('1000'),
    );
  });

  it('moves the cursor past the "0" put before a leading point', () => {
    expect(amountEdit(at('5', 0), at('.5', 1))).toEqual({
      accepted: { text: '0.5', selectionStart: 2, selectionEnd: 2 },
    });
  });
});

describe('amountEdit: deleting', () => {
  it.each([
    ['12.34', '12.3', '12.3'],
    ['12', '', ''],
    ['1.5', '.5', '0.5'],
    ['10.5', '0.5', '0.5'],
  ])('%s → %s gives %s', (before, after, text) => {
    expect(amountEdit(at(before), at(after))).toEqual(accepted(text));
  });

  it('deleting everything puts the cursor at 0', () => {
    expect(amountEdit(at('123'), { text: '', selectionStart: 5, selectionEnd: 5 })).toEqual(accepted(''));
  });

  it('refuses a deletion that would leave a leading zero', () => {
    expect(amountEdit(at('105', 1), at('05', 0))).toEqual(refused(AmountRefusal.leadingZero));
  });

  // A figure put in from another page may be longer than anyone can type.
  it.each([
    ['1199999999.88', '1199999999.8'],
    ['1199999999.88', '119999999.88'],
    ['1234.5678', '1234.567'],
    ['1234.5678', '234.5678'],
  ])('a longer figure %s can be edited down to %s', (before, after) => {
    expect(amountEdit(at(before), at(after))).toEqual(accepted(after));
  });

  it.each([
    ['1199999999.88', '11999999990.88', AmountRefusal.tooLarge('1亿元')],
    ['1234.5678', '1234.56789', AmountRefusal.tooManyDecimals(2)],
    // Removing the point of an amount within the limits does not let it grow past them.
    ['99999999.99', '9999999999', AmountRefusal.tooLarge('1亿元')],
  ])('but %s → %s, which makes it longer or breaks a limit it kept, is refused', (before, after, reason) => {
    expect(amountEdit(at(before), at(after))).toEqual(refused(reason));
  });
});

describe('amountEdit: other limits', () => {
  it.each([
    [{ integerDigits: 3, fractionDigits: 1 }, '123.4', true],
    [{ integerDigits: 3, fractionDigits: 1 }, '1234', false],
    [{ integerDigits: 3, fractionDigits: 1 }, '12.34', false],
    [{ integerDigits: 1, fractionDigits: 0 }, '9', true],
    [{ integerDigits: 1, fractionDigits: 0 }, '9.', true],
    [{ integerDigits: 1, fractionDigits: 0 }, '9.1', false],
  ])('with %o: %s accepted %s', (limits, text, ok) => {
    expect(isAmountFieldText(text, limits)).toBe(ok);
  });

  it('names the first amount too large and the longest text', () => {
    expect(ceilingText(AMOUNT_LIMITS)).toBe('1亿元');
    expect(ceilingText({ integerDigits: 4, fractionDigits: 0 })).toBe('10,000');
    expect(amountEdit(at('999'), at('9999'), { integerDigits: 3, fractionDigits: 0 })).toEqual(
      refused('金额须小于1,000'),
    );
    expect(longestAmountText({ integerDigits: 8, fractionDigits: 2 })).toBe(11);
    expect(AmountRefusal.tooManyDecimals(0)).toBe('只能输入整数');
  });

  it.each([
    ['', true],
    ['0.01', true],
    ['99999999.99', true],
    ['12.', true],
    ['100000000', false],
    ['1,000', false],
    ['05', false],
    ['.5', false],
  ])('a whole field text "%s" is one a field holds: %s', (text, ok) => {
    expect(isAmountFieldText(text)).toBe(ok);
  });
});
