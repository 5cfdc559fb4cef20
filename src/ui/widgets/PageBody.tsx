import type { CSSProperties, ReactNode } from 'react';
import { colorCss, heightLength, type ColorValue } from '../brick/BrickStyle';
import { BrickKit } from '../brick/BrickKit';
import './page-body.css';

export interface PageBodyProps {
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
export function PageBody({ background, backgroundHeight, appBar, bgColor, children }: PageBodyProps) {
  const picture: CSSProperties = {
    height: backgroundHeight === undefined ? '100%' : heightLength(backgroundHeight),
  };
  return (
    <div
      className="page-body"
      style={{ backgroundColor: bgColor === undefined ? undefined : colorCss(bgColor) }}
    >
      <img
        className="page-body-picture"
        src={BrickKit.image(background)}
        alt=""
        draggable={false}
        style={picture}
      />
      <div className="page-body-column">
        {appBar ?? null}
        {/* With a title bar it is a page of its own; a tab page lies inside the main page's main. */}
        <div className="page-body-content" role={appBar ? 'main' : undefined}>
          {children}
        </div>
      </div>
    </div>
  );
}
