import { makeAutoObservable } from 'mobx';

/** Text sizes of the large-text mode, against the design's. */
export const LARGE_TEXT_SCALE = 1.25;
/** WCAG AA for body text. */
export const AA_TEXT_CONTRAST = 4.5;

/**
 * How the person wants to read: larger text, and colours that reach AA contrast. The colours come with
 * large text, and by default when the system asks for more contrast.
 */
export class ReadingMode {
  largeText = false;
  systemMoreContrast = false;

  constructor() {
    makeAutoObservable(this);
  }

  get textScale(): number {
    return this.largeText ? LARGE_TEXT_SCALE : 1;
  }

  get accessibleColours(): boolean {
    return this.largeText || this.systemMoreContrast;
  }

  setLargeText(on: boolean): void {
    this.largeText = on;
  }

  setSystemMoreContrast(on: boolean): void {
    this.systemMoreContrast = on;
  }

  /** Follows the system's contrast preference from now on; answers the unsubscribe. */
  followSystemContrast(win: Window): () => void {
    if (typeof win.matchMedia !== 'function') return () => undefined;
    const query = win.matchMedia('(prefers-contrast: more)');
    this.setSystemMoreContrast(query.matches);
    const onChange = (event: MediaQueryListEvent) => this.setSystemMoreContrast(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
}

export const Reading = new ReadingMode();
