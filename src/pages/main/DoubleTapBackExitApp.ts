import { showToast } from '@/platform/overlay/Toast';

export const EXIT_WINDOW_MS = 2500;

/**
 * The main page's back guard: the first press only warns; a second press within
 * the window lets the back action through, and the app leaves the screen.
 */
export class DoubleTapBackExitApp {
  private lastRefused: number | null = null;
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  readonly onWillPop = (): boolean => {
    const now = this.now();
    if (this.lastRefused !== null && now - this.lastRefused <= EXIT_WINDOW_MS) return true;
    this.lastRefused = now;
    showToast('再次点击退出应用');
    return false;
  };
}
