import { describe, expect, it } from 'vitest';
import { methodListMatches, parseMethodList, wrongTypedAnswer } from './HostFaults';

describe('host fault lists', () => {
  it.each([
    ['', []],
    ['getAccessPem', ['getAccessPem']],
    [' a , b:c ,, ', ['a', 'b:c']],
  ])('parses %j', (text, list) => {
    expect(parseMethodList(text)).toEqual(list);
  });

  it.each<[string[], string, string, boolean]>([
    [['isBlack'], 'vell_gromore_ads', 'isBlack', true],
    [['vell_gromore_ads:isBlack'], 'vell_gromore_ads', 'isBlack', true],
    [['platform/assets:loadString'], 'platform/assets', 'loadString', true],
    [['vell_gromore_ads:isBlack'], 'ts_vell_plugin', 'isBlack', false],
    [['isBlac'], 'vell_gromore_ads', 'isBlack', false],
    [[], 'vell_gromore_ads', 'isBlack', false],
  ])('%j matches %s %s: %s', (list, channel, method, matches) => {
    expect(methodListMatches(list, channel, method)).toBe(matches);
  });

  it.each([['text'], [true], [null], [{ a: 1 }], [[1]], [undefined]])(
    'a wrong-typed answer for %j is a number',
    (answer) => {
      expect(typeof wrongTypedAnswer(answer)).toBe('number');
    },
  );

  it('a wrong-typed answer for a number is text', () => {
    expect(typeof wrongTypedAnswer(3)).toBe('string');
  });
});
