import { describe, expect, it } from 'vitest';
import type { WireValue } from '@wire/ChannelTransport';
import { methodListMatches, parseMethodList, wrongTypedAnswer, wrongTypedArguments } from './HostFaults';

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
    [['feedChannel:onRenderSuccess'], 'feedChannel0f1e-ab', 'onRenderSuccess', true],
    [['feedChannel:onRenderSuccess'], 'feedChannel0f1e-ab', 'onCancel', false],
    [['feedChannel:createPlatformView'], 'feedChannel0f1e-ab', 'createPlatformView', true],
    [['feedChannel:onRenderSuccess'], 'platform/assets', 'onRenderSuccess', false],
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

describe('wrong-typed arguments of a host → app call', () => {
  it.each<[WireValue, WireValue]>([
    [{ height: 300 }, { height: 'host.garbage' }],
    [
      { height: 300, name: 'x' },
      { height: 'host.garbage', name: 42 },
    ],
    [null, 42],
    ['text', 42],
  ])('%j become %j', (args, wrong) => {
    expect(wrongTypedArguments(args)).toEqual(wrong);
  });
});
