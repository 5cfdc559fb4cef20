/**
 * An Android colour text ("#AARRGGBB" or "#RRGGBB", the sign optional) as
 * CSS, or `fallback` when it is not one.
 */
export function argbColor(text: string | undefined, fallback: string): string {
  const digits = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text ?? '')?.[1];
  if (digits === undefined) return fallback;
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(argb.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
