/** Every size on a screen is a unit of this design. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Screens shorter than this count as this tall. */
export const MIN_HEIGHT = 700;
/** On a wide screen the app keeps a phone-sized frame. */
export const MAX_FRAME_WIDTH = 430;

export interface ScreenMetrics {
  width: number;
  height: number;
}

export interface UnitFactors {
  frameWidth: number;
  frameHeight: number;
  w: number;
  h: number;
  sp: number;
}

/** `textScale` grows font units only (large text); every other size keeps the design's. */
export function unitFactors(screen: ScreenMetrics, textScale = 1): UnitFactors {
  const frameWidth = Math.min(screen.width, MAX_FRAME_WIDTH);
  // Landscape keeps the portrait layout: the frame stays at least as tall as the
  // shortest design height and the window scrolls it.
  const landscape = screen.width > screen.height;
  const frameHeight = landscape ? Math.max(screen.height, MIN_HEIGHT) : screen.height;
  const w = frameWidth / DESIGN_WIDTH;
  return {
    frameWidth,
    frameHeight,
    w,
    h: Math.max(frameHeight, MIN_HEIGHT) / DESIGN_HEIGHT,
    sp: w * textScale,
  };
}

// Sizes are CSS expressions over variables set on the frame, so a resize
// rescales every screen without redrawing it.
/** Width units. */
export const w = (n: number): string => `calc(var(--w) * ${n})`;
/** Height units. */
export const h = (n: number): string => `calc(var(--h) * ${n})`;
/** Font units (width units, times the reading mode's text scale). */
export const sp = (n: number): string => `calc(var(--sp) * ${n})`;
