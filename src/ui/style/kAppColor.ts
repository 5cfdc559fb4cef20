const OPAQUE_WHITE = 0xffffffff;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A colour text ("#RRGGBB", "RRGGBB", "AARRGGBB", "#AARRGGBB") as an ARGB value
 * (unsigned 32 bits). Only a text of exactly 8 characters brings its own alpha
 * prefix; every other text gets "FF" in front, and the low 32 bits decide, so
 * "#AARRGGBB" keeps its alpha too. Anything that is not hexadecimal is opaque
 * white: a bad colour in a style must not break a screen.
 */
export function kAppColor(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) return OPAQUE_WHITE;
  const prefixed = (text.length === 8 ? '' : 'FF') + digits;
  return Number(BigInt.asUintN(32, BigInt(`0x${prefixed}`)));
}

/** An ARGB value as a CSS colour, "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = Number(((value >>> 24) / 255).toFixed(3));
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
