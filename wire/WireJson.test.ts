/*
 * Exercises the JSON codec from both sides: values that must survive a stringify and parse round
 * trip, and values that must be refused with a path to the culprit. It also fixes how undefined is
 * treated and that a copy shares nothing with its source.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from './Base64';
import { WireJson } from './WireJson';

describe('WireJson', () => {
  // The "__proto__" map is built with Object.fromEntries because that defines an own key; in an
  // object literal the same key would set the prototype instead.
  it.each([
    ['null', null],
    ['text', '个税 "quoted"'],
    ['a real number', -12.5],
    ['a boolean', false],
    ['a nested map and list', { a: [1, { b: null }], c: { d: 'x' } }],
    ['a map with a "__proto__" key', Object.fromEntries([['__proto__', 1]])],
    ['bytes as base64 text', { base64: Base64.encode(Uint8Array.from([0, 255, 128])) }],
  ])('carries %s unchanged', (_case, value) => {
    expect(WireJson.parse(WireJson.stringify(value))).toEqual(value);
  });

  it('leaves out a map entry that is undefined (an optional argument not given), and sends a missing value as null', () => {
    expect(WireJson.stringify({ statusBarColor: 'transparent', statusBarBrightness: undefined })).toBe(
      '{"statusBarColor":"transparent"}',
    );
    // Plain JSON.stringify(undefined) returns undefined, not text, so the codec substitutes null
    // first.
    expect(WireJson.stringify(undefined)).toBe('null');
  });

  it.each<[string, unknown, string]>([
    ['bytes', { file: { bytes: new Uint8Array(3) } }, 'file.bytes is bytes (send them as base64 text)'],
    ['a buffer', [new ArrayBuffer(2)], '[0] is bytes'],
    ['an infinite number', { width: Infinity }, 'width is the number Infinity'],
    ['NaN', [1, Number.NaN], '[1] is the number NaN'],
    ['undefined in a list', { list: [1, undefined] }, 'list[1] is undefined'],
    ['a function', { onTap: () => undefined }, 'onTap is a function'],
    ['a date', { when: new Date(0) }, 'when is a Date object'],
    ['a map object', new Map(), 'the value is a Map object'],
    ['a bigint', { n: 1n }, 'n is a bigint'],
  ])('refuses %s, naming where it is', (_case, value, message) => {
    expect(() => WireJson.stringify(value)).toThrow(TypeError);
    // A string given to toThrow matches as a substring, so the table can omit the message's common
    // ending.
    expect(() => WireJson.stringify(value)).toThrow(message);
  });

  it('gives the receiver its own copy', () => {
    const sent = { list: [1] };
    const received = WireJson.copy(sent);
    // Changes the nested list, since a shallow copy would still share it.
    received.list.push(2);
    expect(sent).toEqual({ list: [1] });
  });
});
