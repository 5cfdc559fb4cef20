import type { CSSProperties, ReactNode } from 'react';
import { colorCss, heightLength, type ColorValue } from '../brick/BrickStyle';
import { BrickKit } from '../brick/BrickKit';
import './sd-common-body.css';

export interface SDCommonBodyProps {
  /** Picture of the kit's folder drawn behind the page, full width. */
  background: string;
  /** In height units; default the whole page. */
  backgroundHeight?: number;
  /** A `CustomAppBar`; without one the row is left out. */
  appBar?: ReactNode;
  /** Page colour around and under the picture. */
  bgColor?: ColorValue;
  /** Takes the height left under the bar. */
  children?: ReactNode;
}

/** A page: its background picture, over it the optional title bar and the body. */
export function SDCommonBody({ background, backgroundHeight, appBar, bgColor, children }: SDCommonBodyProps) {
  const picture: CSSProperties = {
    height: backgroundHeight === undefined ? '100%' : heightLength(backgroundHeight),
  };
  return (
    <div
      className="sd-common-body"
      style={{ backgroundColor: bgColor === undefined ? undefined : colorCss(bgColor) }}
    >
      <img
        className="sd-common-body-picture"
        src={BrickKit.image(background)}
        alt=""
        draggable={false}
        style={picture}
      />
      <div className="sd-common-body-column">
        {appBar ?? null}
        {/* With a title bar it is a page of its own; a tab page lies inside the main page's main. */}
        <div className="sd-common-body-content" role={appBar ? 'main' : undefined}>
          {children}
        </div>
      </div>
    </div>
  );
}
