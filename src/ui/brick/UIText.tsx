import type { CSSProperties, ReactNode } from 'react';
import { sp } from '@/platform/screen/DesignUnits';
import { BrickBox } from './BrickBox';
import { BrickErrors } from './BrickErrors';
import { colorCss, heightLength, widthLength, type BrickBoxProps, type ColorValue } from './BrickStyle';
import type { UIClickProps } from './UIClick';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface UITextProps extends BrickBoxProps, UIClickProps {
  /** Default "". */
  text?: string;
  /** Text colour. */
  color?: ColorValue;
  /** In font units. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** A complete text style that replaces colour, size, weight and line height. */
  textStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** What shows where text is cut by `maxLines`; default clip. */
  overflow?: TextOverflow;
  /** Elements before, after and above the text, each `gap` away from it. */
  left?: ReactNode;
  right?: ReactNode;
  top?: ReactNode;
  /** Space between the text and each side element, in design units. */
  gap?: number;
  /** The text takes only its own width, so it and its side elements stay together. */
  wrap?: boolean;
  /** A text brick draws its own content. */
  children?: never;
}

/** The text's own style: the complete one, or the four single properties. */
function textStyleOf(props: UITextProps): CSSProperties {
  if (props.textStyle) return props.textStyle;
  const color = props.color === undefined ? undefined : colorCss(props.color);
  return {
    color,
    textDecorationColor: color,
    fontSize: props.fontSize === undefined ? undefined : sp(props.fontSize),
    fontWeight: props.fontWeight,
    lineHeight: props.lineHeight,
  };
}

function linesStyle(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

const SIDE: CSSProperties = { display: 'flex', flex: 'none', alignItems: 'center' };

/** A spacer `gap` wide (or high), present only beside a present element. */
function Gap({ size, vertical }: { size: number; vertical?: boolean }) {
  if (size === 0) return null;
  const style: CSSProperties = vertical
    ? { flex: 'none', height: heightLength(size) }
    : { flex: 'none', width: widthLength(size) };
  return <span aria-hidden data-brick="gap" style={style} />;
}

/** A line of text in a box, optionally with elements to its left, right and top. */
export function UIText(props: UITextProps) {
  const {
    text = '',
    color: _color,
    fontSize: _fontSize,
    fontWeight: _fontWeight,
    lineHeight: _lineHeight,
    textStyle: _textStyle,
    textAlign,
    maxLines,
    overflow = 'clip',
    left,
    right,
    top,
    gap = 0,
    wrap = false,
    children,
    ...box
  } = props;
  BrickErrors.rejectChildren(children);

  const hasLeft = left !== undefined && left !== null && left !== false;
  const hasRight = right !== undefined && right !== null && right !== false;
  const hasTop = top !== undefined && top !== null && top !== false;
  const style: CSSProperties = { ...textStyleOf(props), textAlign, ...linesStyle(maxLines, overflow) };

  let line: ReactNode;
  if (!hasLeft && !hasRight) {
    line = (
      <span data-brick="text" style={{ display: 'block', ...style }}>
        {text}
      </span>
    );
  } else {
    const label = (
      <span data-brick="text" style={{ ...style, ...(wrap ? {} : { flex: '1 1 0px', minWidth: 0 }) }}>
        {text}
      </span>
    );
    const row: CSSProperties = wrap
      ? { display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', maxWidth: '100%' }
      : { display: 'flex', alignItems: 'center' };
    line = (
      <span style={row}>
        {hasLeft ? (
          <>
            <span style={SIDE}>{left}</span>
            <Gap size={gap} />
          </>
        ) : null}
        {label}
        {hasRight ? (
          <>
            <Gap size={gap} />
            <span style={SIDE}>{right}</span>
          </>
        ) : null}
      </span>
    );
  }
  if (hasTop) {
    line = (
      <>
        <span style={{ ...SIDE, justifyContent: 'center' }}>{top}</span>
        <Gap size={gap} vertical />
        {line}
      </>
    );
  }
  // With the wrap flag the line keeps its own width instead of stretching across the box
  // (an alignment, when given, places it).
  const layout: CSSProperties | undefined =
    wrap && !box.alignment
      ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
      : undefined;
  return <BrickBox {...box} layout={layout} content={line} />;
}
