import type { CSSProperties, ReactNode } from 'react';
import { BrickBox } from './BrickBox';
import { BrickErrors } from './BrickErrors';
import { BrickKit } from './BrickKit';
import { borderRadiusCss, widthLength, type BrickBoxProps } from './BrickStyle';
import type { UIClickProps } from './UIClick';

/** How a picture fills the brick's size. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface UIImageProps extends BrickBoxProps, UIClickProps {
  /** File name of a picture of the kit's folder ("ic_common_play.png"). */
  name?: string;
  /** A ready picture element; wins over `name`. */
  image?: ReactNode;
  /** Default contain. */
  fit?: ImageFit;
  /** A picture brick draws its own content. */
  children?: never;
}

const ERROR_COLOR = '#E2C4C4';

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // The picture keeps its aspect and spans one side; the other is cut or left empty.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The standard error symbol, in place of a picture that has no name. */
function ErrorIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      role="img"
      aria-label="error"
      style={{ display: 'block' }}
    >
      <path
        fill={ERROR_COLOR}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/** A picture in a box: a ready element, an asset of the kit's folder, or the error symbol. */
export function UIImage({ name = '', image, fit = 'contain', children, ...box }: UIImageProps) {
  BrickErrors.rejectChildren(children);
  let content: ReactNode;
  if (image) content = image;
  else if (name) {
    const style: CSSProperties = {
      display: 'block',
      width: box.width === undefined ? undefined : '100%',
      height: box.height === undefined ? undefined : '100%',
      objectFit: OBJECT_FIT[fit],
      objectPosition: fit === 'fitWidth' ? 'center top' : 'center',
      borderRadius: borderRadiusCss(box),
      maxWidth: '100%',
    };
    content = <img src={BrickKit.image(name)} alt="" draggable={false} style={style} />;
  } else {
    // A box of the brick's own size with the symbol centred in it, as large as an icon at most.
    const frame: CSSProperties = {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: box.width === undefined ? undefined : '100%',
      height: box.height === undefined ? undefined : '100%',
    };
    const symbol: CSSProperties = {
      width: widthLength(24),
      height: widthLength(24),
      maxWidth: '100%',
      maxHeight: '100%',
    };
    content = (
      <span style={frame} data-brick="image-error">
        <span style={symbol}>
          <ErrorIcon />
        </span>
      </span>
    );
  }
  return <BrickBox {...box} content={content} />;
}
