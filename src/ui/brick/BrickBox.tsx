import type { CSSProperties, ReactNode } from 'react';
import { decorationCss, placementCss, type BrickBoxProps } from './BrickStyle';
import { tapProps, type UIClickProps } from './UIClick';

export interface BrickBoxOwnProps extends BrickBoxProps, UIClickProps {
  /** What the brick draws inside its box. */
  content: ReactNode;
  /** The layout of the content, for bricks that lay out several children (rows, stacks, wraps). */
  layout?: CSSProperties;
}

// Without a layout of its own a box stacks its content top-down and stretches it across,
// as a box passes its width on to its child.
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };

/**
 * Every brick draws as this: a tap detector, a decorated and placed box, the brick's
 * content inside. Tap detector and box are one element.
 */
export function BrickBox({ content, layout, ...props }: BrickBoxOwnProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    position: 'relative',
    ...(layout ?? COLUMN),
    ...decorationCss(props),
    // A brick with a layout of its own places its children itself (a stack reads the alignment).
    ...placementCss(layout ? { ...props, alignment: undefined } : props),
  };
  if (props.bgImage) style.isolation = 'isolate';
  Object.assign(style, props.style);
  return (
    <div className={props.className} style={style} {...semanticsProps(props)} {...tapProps(props)}>
      {props.bgImage ? (
        <div aria-hidden style={BG_LAYER}>
          {props.bgImage}
        </div>
      ) : null}
      {content}
    </div>
  );
}

const BG_LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** A name needs a role to be read: a tappable box is a button (its tap props say so), any other a group. */
function semanticsProps({
  semanticsLabel,
  headingLevel,
  semanticsDisabled,
  onTap,
  onTapUp,
}: Omit<BrickBoxOwnProps, 'content'>) {
  if (headingLevel !== undefined)
    return { role: 'heading', 'aria-level': headingLevel, 'aria-label': semanticsLabel };
  const disabled = semanticsDisabled ? { 'aria-disabled': true } : {};
  if (semanticsLabel === undefined) return disabled;
  return onTap || onTapUp
    ? { 'aria-label': semanticsLabel, ...disabled }
    : { role: 'group', 'aria-label': semanticsLabel };
}
