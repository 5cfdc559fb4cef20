// WCAG 2 contrast of opaque sRGB colours (ARGB numbers; the alpha byte is ignored).

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const rgbOf = (argb: number): [number, number, number] => [
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
];

export function relativeLuminance(argb: number): number {
  const [r, g, b] = rgbOf(argb);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Hue (degrees), saturation and lightness (0–1) of a colour. */
export function hslOf(argb: number): [number, number, number] {
  const [r, g, b] = rgbOf(argb).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [hue * 60, s, l];
}

function fromHsl(hue: number, s: number, l: number): number {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (0xff000000 | (f(0) << 16) | (f(8) << 8) | f(4)) >>> 0;
}

/**
 * The colour itself when it already reaches `ratio` against `against`; otherwise the lightest colour of the
 * same hue and saturation that does (darker on light grounds, lighter on dark ones).
 */
export function accessibleShade(base: number, against: number, ratio: number): number {
  const opaque = (base | 0xff000000) >>> 0;
  if (contrastRatio(opaque, against) >= ratio) return opaque;
  const [hue, s, l] = hslOf(opaque);
  const step = relativeLuminance(against) > 0.18 ? -0.005 : 0.005;
  for (let lightness = l + step; lightness >= 0 && lightness <= 1; lightness += step) {
    const shade = fromHsl(hue, s, lightness);
    if (contrastRatio(shade, against) >= ratio) return shade;
  }
  return step < 0 ? 0xff000000 : 0xffffffff;
}

/** An ARGB value as "#rrggbb". */
export const hexOf = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
