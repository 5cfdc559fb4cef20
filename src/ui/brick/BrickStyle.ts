import type { CSSProperties, ReactNode } from 'react';
import { cssColor, kAppColor } from '../style/kAppColor';
import { h, w } from '@/platform/screen/DesignUnits';
import type { SwitchedColour } from '@/platform/screen/SwitchedColours';

/** A colour as a 32-bit ARGB number: 0xFF0F85EF. */
export type ArgbColor = number;

/**
 * An ARGB number, a colour text as `kAppColor` reads it ("#F8F8F8"), or a design colour that the
 * accessible-colours mode replaces.
 */
export type ColorValue = ArgbColor | string | SwitchedColour;

/** The ARGB value of a colour (a switched colour's design value). */
export function argbOf(color: ColorValue): ArgbColor {
  if (typeof color === 'object') return color.base;
  return typeof color === 'number' ? color >>> 0 : kAppColor(color);
}

/** A colour as CSS. */
export function colorCss(color: ColorValue): string {
  return typeof color === 'object' ? color.css : cssColor(argbOf(color));
}

/**
 * A length. A number is in design units: widths, horizontal insets, radii,
 * borders and shadows in width units, heights and vertical insets in height
 * units. A text is a CSS length used as given, e.g. `w(14)` for a height that
 * must match a width (square icons, round ends).
 */
export type Dimension = number | string;

/** Per-side insets; a side wins over `horizontal`/`vertical`. */
export interface EdgeInsets {
  horizontal?: Dimension;
  vertical?: Dimension;
  left?: Dimension;
  top?: Dimension;
  right?: Dimension;
  bottom?: Dimension;
}

/** The same inset on all four sides, or per side. */
export type Insets = Dimension | EdgeInsets;

export type AlignmentName =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** A named spot of a box, or x and y from -1 (left/top) to 1 (right/bottom). */
export type Alignment = AlignmentName | { x: number; y: number };

export interface BoxShadow {
  color: ColorValue;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export interface BoxConstraints {
  minWidth?: Dimension;
  maxWidth?: Dimension;
  minHeight?: Dimension;
  maxHeight?: Dimension;
}

/** `none` lets content overflow the box; the others clip it to the box (and its corners). */
export type Clip = 'none' | 'hardEdge' | 'antiAlias';

/** What every brick's box can be given: decoration, size and placement. */
export interface BrickBoxProps {
  /** Radius of all four corners (default 0). */
  radius?: Dimension;
  topLeftRadius?: Dimension;
  topRightRadius?: Dimension;
  bottomRightRadius?: Dimension;
  bottomLeftRadius?: Dimension;
  /** Fill colour; transparent when neither it nor a gradient is given. */
  bgColor?: ColorValue;
  /** A linear gradient paints the box when this is given (the fill colour is then ignored). */
  gradientStart?: ColorValue;
  /** Default: transparent. */
  gradientEnd?: ColorValue;
  /** Where the gradient starts; default centerLeft. */
  beginAlignment?: Alignment;
  /** Where the gradient ends; default centerRight. */
  endAlignment?: Alignment;
  /** Black unless given; drawn only with a `borderWidth`. */
  borderColor?: ColorValue;
  /** In width units. */
  borderWidth?: number;
  shadows?: readonly BoxShadow[];
  /** A picture (usually a `UIImage`) under the content, centred; it does not size the box. */
  bgImage?: ReactNode;
  /** A complete decoration that replaces radii, colours, gradient, border, shadows. */
  decoration?: CSSProperties;
  width?: Dimension;
  height?: Dimension;
  constraints?: BoxConstraints;
  margin?: Insets;
  padding?: Insets;
  /** Where the content sits in a box larger than it. */
  alignment?: Alignment;
  /** Default none. */
  clip?: Clip;
  /** Inside a row or column: take this share of the free space. */
  flex?: number;
  /** Accessible name (read by screen readers, used by tests); a box without a tap reads as a group. */
  semanticsLabel?: string;
  /** The box is a heading of this level (a dialog's title names the dialog). */
  headingLevel?: 1 | 2 | 3 | 4;
  /** A tappable box whose action cannot run now (it may still explain why when tapped). */
  semanticsDisabled?: boolean;
  className?: string;
  /** Applied last, over everything the properties produced. */
  style?: CSSProperties;
}

const TRANSPARENT: ArgbColor = 0x00000000;
const BLACK: ArgbColor = 0xff000000;

function lengthIn(unit: (n: number) => string, value: Dimension): string {
  if (typeof value === 'string') return value;
  return value === 0 ? '0' : unit(value);
}

/** A horizontal length (width units). */
export const widthLength = (value: Dimension): string => lengthIn(w, value);
/** A vertical length (height units). */
export const heightLength = (value: Dimension): string => lengthIn(h, value);

function optional(value: Dimension | undefined, convert: (v: Dimension) => string): string | undefined {
  return value === undefined ? undefined : convert(value);
}

/** CSS margin/padding of insets: "top right bottom left". */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets !== 'object') return `${heightLength(insets)} ${widthLength(insets)}`;
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return [heightLength(top), widthLength(right), heightLength(bottom), widthLength(left)].join(' ');
}

const NAMED: Record<AlignmentName, { x: number; y: number }> = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

export function alignmentVector(alignment: Alignment): { x: number; y: number } {
  return typeof alignment === 'string' ? NAMED[alignment] : alignment;
}

type FlexPosition = 'flex-start' | 'center' | 'flex-end';

/** The flex position nearest to an alignment coordinate. */
export function flexPosition(coordinate: number): FlexPosition {
  if (coordinate < -1 / 3) return 'flex-start';
  if (coordinate > 1 / 3) return 'flex-end';
  return 'center';
}

/** A box that places its content: a flex column whose one item sits at the alignment. */
export function alignmentCss(alignment: Alignment): CSSProperties {
  const { x, y } = alignmentVector(alignment);
  return {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: flexPosition(y),
    alignItems: flexPosition(x),
  };
}

const SIDE_KEYWORDS: Record<string, string> = {
  '1,0': 'to right',
  '-1,0': 'to left',
  '0,1': 'to bottom',
  '0,-1': 'to top',
  '1,1': 'to bottom right',
  '-1,1': 'to bottom left',
  '1,-1': 'to top right',
  '-1,-1': 'to top left',
};

const round = (n: number): number => Math.round(n * 10000) / 10000;

/**
 * A CSS linear gradient from `begin` to `end` (alignments of the box). From
 * side to side or corner to corner it is a keyword direction, which holds for
 * any aspect ratio; otherwise an angle with the stops where the two points fall
 * on the gradient line (exact for a square box).
 */
export function linearGradientCss(
  start: ColorValue,
  end: ColorValue,
  begin: Alignment = 'centerLeft',
  finish: Alignment = 'centerRight',
): string {
  const b = alignmentVector(begin);
  const e = alignmentVector(finish);
  const colors = [colorCss(start), colorCss(end)];
  if (b.x === -e.x && b.y === -e.y) {
    const keyword = SIDE_KEYWORDS[`${e.x},${e.y}`];
    if (keyword) return `linear-gradient(${keyword}, ${colors[0]}, ${colors[1]})`;
  }
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  // CSS angles: 0deg points up, 90deg right.
  const angle = dx === 0 && dy === 0 ? Math.PI / 2 : Math.atan2(dx, -dy);
  const dir = { x: Math.sin(angle), y: -Math.cos(angle) };
  const half = Math.abs(dir.x) + Math.abs(dir.y);
  const at = (p: { x: number; y: number }) => round(((p.x * dir.x + p.y * dir.y + half) / (2 * half)) * 100);
  const degrees = round((angle * 180) / Math.PI);
  return `linear-gradient(${degrees}deg, ${colors[0]} ${at(b)}%, ${colors[1]} ${at(e)}%)`;
}

/** The four corner radii, "tl tr br bl" (one value when all are equal); undefined when all are 0. */
export function borderRadiusCss(props: BrickBoxProps): string | undefined {
  const common = props.radius ?? 0;
  const corners = [
    props.topLeftRadius ?? common,
    props.topRightRadius ?? common,
    props.bottomRightRadius ?? common,
    props.bottomLeftRadius ?? common,
  ].map(widthLength);
  if (corners.every((c) => c === '0')) return undefined;
  return corners.every((c) => c === corners[0]) ? corners[0] : corners.join(' ');
}

function shadowCss(shadow: BoxShadow): string {
  const { offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 } = shadow;
  return (
    [offsetX, offsetY, blurRadius, spreadRadius].map(widthLength).join(' ') + ` ${colorCss(shadow.color)}`
  );
}

/** The box's paint: a complete decoration if given, else the rules of the single properties. */
export function decorationCss(props: BrickBoxProps): CSSProperties {
  if (props.decoration) return props.decoration;
  const style: CSSProperties = {};
  const radius = borderRadiusCss(props);
  if (radius) style.borderRadius = radius;
  if (props.gradientStart !== undefined) {
    // The gradient paints the box; a fill colour under it would show through its transparent end.
    style.backgroundImage = linearGradientCss(
      props.gradientStart,
      props.gradientEnd ?? TRANSPARENT,
      props.beginAlignment,
      props.endAlignment,
    );
  } else if (props.bgColor !== undefined) {
    style.backgroundColor = colorCss(props.bgColor);
  }
  // Without either the box stays transparent (the CSS default).
  if (props.borderWidth !== undefined) {
    style.border = `${widthLength(props.borderWidth)} solid ${colorCss(props.borderColor ?? BLACK)}`;
  }
  if (props.shadows && props.shadows.length > 0) style.boxShadow = props.shadows.map(shadowCss).join(', ');
  return style;
}

/** Size and placement of the box. */
export function placementCss(props: BrickBoxProps): CSSProperties {
  const c = props.constraints ?? {};
  const style: CSSProperties = {
    width: optional(props.width, widthLength),
    height: optional(props.height, heightLength),
    minWidth: optional(c.minWidth, widthLength),
    maxWidth: optional(c.maxWidth, widthLength),
    minHeight: optional(c.minHeight, heightLength),
    maxHeight: optional(c.maxHeight, heightLength),
    margin: insetsCss(props.margin),
    padding: insetsCss(props.padding),
  };
  if (props.clip && props.clip !== 'none') style.overflow = 'hidden';
  if (props.flex !== undefined) {
    // Like an expanded child: shares the free space and may shrink below its content.
    style.flex = `${props.flex} 1 0px`;
    style.minWidth ??= 0;
    style.minHeight ??= 0;
  }
  if (props.alignment) Object.assign(style, alignmentCss(props.alignment));
  for (const key of Object.keys(style) as (keyof CSSProperties)[]) {
    if (style[key] === undefined) delete style[key];
  }
  return style;
}
