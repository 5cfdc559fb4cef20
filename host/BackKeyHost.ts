import { MissingPluginError } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import type { HostAppCalls } from './HostAppCalls';

/** What takes the back key from the app: a system window goes before an ad. */
export type BackKeyTaker = 'ad' | 'systemWindow';

/** The history entry the host keeps on top so that the browser's back button stays in the page. */
const SENTINEL = { hostBackSentinel: true } as const;

export interface BackKeyProcess {
  readonly exited: boolean;
  exit(code: number): void;
}

/**
 * The browser's back button as Android's system back key. The host keeps a
 * sentinel history entry on top; going back from it pops it, and the host
 * pushes it again and delivers back to the app ("platform/navigation"
 * "popRoute"). An answer of false (nothing left to pop) or no handler at all
 * means the app is left: the process exits with code 0. Presses are
 * delivered one at a time, in order. While the host shows a system window
 * of its own (a permission prompt, the settings page), that window takes the
 * presses instead of the app.
 *
 * Chromium's back button skips entries a page pushed before any user
 * activation; once the user has touched the page, the sentinel holds.
 */
export class BackKeyHost {
  private queue: Promise<void> = Promise.resolve();
  private readonly interceptors: { handler: () => void; over: BackKeyTaker }[] = [];
  private readonly handlePopState = () => {
    if (this.process.exited) return; // the process is gone: the back button leaves the page as usual
    this.window.history.pushState(SENTINEL, '');
    this.back().catch((error: unknown) => console.error('system back failed', error));
  };

  constructor(
    private readonly window: Window,
    private readonly appCalls: HostAppCalls,
    private readonly process: BackKeyProcess,
  ) {
    window.history.pushState(SENTINEL, '');
    window.addEventListener('popstate', this.handlePopState);
  }

  /** One press of the back key; resolves when the app has answered (and the exit page is up if it left). */
  back(): Promise<void> {
    const delivered = this.queue.then(() => this.deliver());
    this.queue = delivered.then(
      () => undefined,
      () => undefined,
    );
    return delivered;
  }

  /**
   * Until the returned release is called, back presses go to `handler`
   * instead of the app. A system window takes them before any ad (it is
   * drawn above ads); among equals the latest takes them.
   */
  intercept(handler: () => void, over: BackKeyTaker = 'systemWindow'): () => void {
    const entry = { handler, over };
    this.interceptors.push(entry);
    return () => {
      const index = this.interceptors.indexOf(entry);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  dispose(): void {
    this.window.removeEventListener('popstate', this.handlePopState);
  }

  private async deliver(): Promise<void> {
    if (this.process.exited) return;
    const interceptor =
      this.interceptors.findLast((entry) => entry.over === 'systemWindow') ?? this.interceptors.at(-1);
    if (interceptor !== undefined) {
      interceptor.handler();
      return;
    }
    let handled: boolean;
    try {
      handled = (await this.appCalls.callApp(PlatformChannels.navigation, 'popRoute')) !== false;
    } catch (error) {
      if (!(error instanceof MissingPluginError)) throw error;
      handled = false; // an app that does not handle back is left by it
    }
    if (!handled) this.process.exit(0);
  }
}
