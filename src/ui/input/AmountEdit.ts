import type { EditOutcome, TextEditingValue } from './TextInputFormatter';

/** The most digits before the point and after it that an amount field takes: up to 99,999,999.99. */
export interface AmountLimits {
  readonly integerDigits: number;
  readonly fractionDigits: number;
  /** What the field holds, as the refusals name it; "金额" unless given ("比例" for a rate). */
  readonly subject?: string;
  /** The first amount too large, 10 to the power of `integerDigits`, as a person reads it ("1亿元"). */
  readonly ceiling?: string;
}

/** 0.01 to 99,999,999.99: below 1亿元. */
export const AMOUNT_LIMITS: AmountLimits = { integerDigits: 8, fractionDigits: 2, ceiling: '1亿元' };

/** Why an edit is refused; each is a toast, so short and in the words a person reads. */
export const AmountRefusal = {
  notANumber: '只能输入数字和小数点',
  negative: (subject = '金额') => `${subject}不能为负数`,
  grouping: '千位分隔符位置不对',
  secondPoint: '只能有一个小数点',
  leadingZero: '0后面只能输入小数点',
  tooManyDecimals: (fractionDigits: number) =>
    fractionDigits === 0 ? '只能输入整数' : `最多输入${fractionDigits}位小数`,
  tooLarge: (ceiling: string, subject = '金额') => `${subject}须小于${ceiling}`,
} as const;

/** The first amount too large for the limits, as the refusal names it: its `ceiling`, or "1,000" grouped. */
export function ceilingText({ integerDigits, ceiling }: AmountLimits): string {
  return ceiling ?? `1${'0'.repeat(integerDigits)}`.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The most characters an amount within the limits takes, the point included ("99999999.99" is 11). */
export function longestAmountText({ integerDigits, fractionDigits }: AmountLimits): number {
  return integerDigits + (fractionDigits === 0 ? 0 : 1 + fractionDigits);
}

const FULL_WIDTH_DIGIT = /[０-９]/g;
/** The full-width full stop and the ideographic one that Chinese keyboards give for the point key. */
const OTHER_POINT = /[．。]/g;
const SPACE = /\s/g;
const COMMA = /[,，]/g;
const HAS_COMMA = /[,，]/;
const MINUS = /[-－−]/;
/** Commas between groups of three digits of the whole part, none after the point. */
const GROUPED = /^\d{1,3}(?:[,，]\d{3})+(?:\.\d*)?$/;

/** Full-width digits and points as their plain forms, spaces (of every width) dropped. */
function plain(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(OTHER_POINT, '.')
    .replace(SPACE, '');
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

/** What the edit put in place of what it took out, found by comparing the two texts. */
function insertedText(before: string, after: string): string {
  const prefix = commonPrefix(before, after);
  let suffix = 0;
  const room = Math.min(before.length, after.length) - prefix;
  while (suffix < room && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  return after.slice(prefix, after.length - suffix);
}

function decimals(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

function wholeDigits(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? text.length : point;
}

const refused = (reason: string): EditOutcome => ({ refused: reason });

/**
 * The amount fields' input rule: what an edit (a key typed, a paste, a deletion) makes of the field, given
 * the field's value before and the value the edit would give.
 *
 * Accepted: digits with at most one point, at most `fractionDigits` after it and `integerDigits` before it,
 * so 0.01 to 99,999,999.99 (below 1亿元) by default; "12." and "0.0" while typing; the empty text. In what the edit puts
 * in, full-width digits and points are read as plain ones, spaces are dropped, and commas between groups of
 * three digits are read as thousands separators ("1,000" is 1000); a leading point reads as "0.".
 *
 * Refused, with the reason as a toast text: anything else typed or pasted (a sign, a letter, an exponent, a
 * lone space or comma), commas elsewhere, a second point, a digit after a leading 0 ("05", "00"), more
 * decimals or a larger amount than the limits allow. Nothing is ever cut to fit. A deletion from a text
 * that already broke a limit (a figure filled in from another page) is accepted, so such a field can still
 * be edited down.
 *
 * The cursor of an accepted edit stays after what was put in; a refusal leaves the field as it was.
 */
export function amountEdit(
  before: TextEditingValue,
  after: TextEditingValue,
  limits: AmountLimits = AMOUNT_LIMITS,
): EditOutcome {
  if (after.text === before.text) return { accepted: after };
  const inserted = insertedText(before.text, after.text);
  let text = plain(after.text);
  if (inserted !== '' && !/\d|[０-９]/.test(inserted) && text.replace(COMMA, '') === before.text) {
    // Only spaces, commas or the like were typed: nothing of a number came in.
    return refused(AmountRefusal.notANumber);
  }
  if (MINUS.test(text)) return refused(AmountRefusal.negative(limits.subject));
  if (/[^\d.,，]/.test(text)) return refused(AmountRefusal.notANumber);
  const grouped = HAS_COMMA.test(text);
  if (grouped) {
    if (!GROUPED.test(text)) return refused(AmountRefusal.grouping);
    text = text.replace(COMMA, '');
  }
  if (text.indexOf('.') !== text.lastIndexOf('.')) return refused(AmountRefusal.secondPoint);
  const leadingPoint = text.startsWith('.');
  if (leadingPoint) text = `0${text}`;
  if (/^0\d/.test(text)) return refused(AmountRefusal.leadingZero);

  // A deletion never makes a figure longer: one that already broke a limit may be edited down.
  const deletion = inserted === '' && text.length < before.text.length;
  const breaks = (broken: (t: string) => boolean) => broken(text) && !(deletion && broken(before.text));
  if (breaks((t) => decimals(t) > limits.fractionDigits)) {
    return refused(AmountRefusal.tooManyDecimals(limits.fractionDigits));
  }
  if (breaks((t) => wholeDigits(t) > limits.integerDigits)) {
    return refused(AmountRefusal.tooLarge(ceilingText(limits), limits.subject));
  }

  if (text === '') return { accepted: { text: '', selectionStart: 0, selectionEnd: 0 } };
  if (text === after.text) return { accepted: after };
  const at = (position: number) => {
    let head = plain(after.text.slice(0, position));
    if (grouped) head = head.replace(COMMA, '');
    return Math.min(head.length + (leadingPoint ? 1 : 0), text.length);
  };
  return {
    accepted: { text, selectionStart: at(after.selectionStart), selectionEnd: at(after.selectionEnd) },
  };
}

/** Whether a whole field text is one the rule lets a field hold (the empty text is). */
export function isAmountFieldText(text: string, limits: AmountLimits = AMOUNT_LIMITS): boolean {
  if (text === '') return true;
  const outcome = amountEdit({ text: '', selectionStart: 0, selectionEnd: 0 }, at(text), limits);
  return 'accepted' in outcome && outcome.accepted.text === text;
}

function at(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}
