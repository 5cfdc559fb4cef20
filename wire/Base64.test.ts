import { describe, expect, it } from 'vitest';
import { Base64 } from './Base64';

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x00, 0xff, 0xfe, 0x80], 'AP/+gA=='],
  ])('%j is %s both ways', (bytes, text) => {
    expect(Base64.encode(Uint8Array.from(bytes))).toBe(text);
    expect([...Base64.decode(text)]).toEqual(bytes);
  });

  it('round-trips more bytes than one slice of the encoder, every byte value included', () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(Base64.decode(Base64.encode(bytes))).toEqual(bytes);
  });

  it.each([
    ['a length that is no multiple of 4', 'Zm9'],
    ['a space', 'Zm9v Zm9v'],
    ['a URL-safe letter', 'Zm9-'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['three padding signs', 'Z==='],
  ])('refuses %s', (_case, text) => {
    expect(() => Base64.decode(text)).toThrow(TypeError);
  });
});
