import type { CSSProperties } from 'react';
import { Nav } from '@/platform/navigation/AppNavigator';
import { colorCss, type ColorValue } from '../brick/BrickStyle';
import { kTextDarkColor } from '../style/AppColors';
import './custom-app-bar.css';

export interface CustomAppBarProps {
  title?: string;
  /** Colour of the title and the back chevron; default dark. */
  titleColor?: ColorValue;
  /** Default transparent. */
  backgroundColor?: ColorValue;
  /** Default true; false puts the title right after the chevron. */
  centerTitle?: boolean;
}

function BackChevron() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The title bar: a back chevron that pops the current route, and the optional title. */
export function CustomAppBar({
  title,
  titleColor = kTextDarkColor,
  backgroundColor,
  centerTitle = true,
}: CustomAppBarProps) {
  const style: CSSProperties = {
    color: colorCss(titleColor),
    backgroundColor: backgroundColor === undefined ? 'transparent' : colorCss(backgroundColor),
  };
  return (
    <header
      role="banner"
      className={centerTitle ? 'custom-app-bar is-centered' : 'custom-app-bar'}
      style={style}
    >
      <div className="custom-app-bar-row">
        <button type="button" className="custom-app-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          <BackChevron />
        </button>
        {title ? <h1 className="custom-app-bar-title">{title}</h1> : <span />}
        {centerTitle ? <span aria-hidden /> : null}
      </div>
    </header>
  );
}
