/** What the queue knows of the ad on screen. */
export interface FullScreenAdEntry {
  readonly kind: FullScreenAdKind;
  readonly adUUID: string;
}

export type FullScreenAdKind = 'splash' | 'interstitial' | 'reward';

/** Starts one ad; calls `done` once when the ad is gone. Returns the ad's back-key handler and its disposer. */
export type FullScreenAdStart = (done: () => void) => { back(): void; dispose(): void };

interface Pending extends FullScreenAdEntry {
  readonly start: FullScreenAdStart;
}

/**
 * Full-screen ads take the screen one at a time, as a native SDK's ad
 * activities do: a request made while another ad shows waits its turn, so
 * every request still ends with its own events. While an ad is up the
 * system back key goes to it.
 */
export class FullScreenAdQueue {
  private readonly pending: Pending[] = [];
  private current: (FullScreenAdEntry & { back(): void; dispose(): void }) | null = null;
  private releaseBack: () => void = () => undefined;

  constructor(private readonly interceptBack: (handler: () => void) => () => void) {}

  get showing(): FullScreenAdEntry | null {
    return this.current === null ? null : { kind: this.current.kind, adUUID: this.current.adUUID };
  }

  get waiting(): number {
    return this.pending.length;
  }

  add(kind: FullScreenAdKind, adUUID: string, start: FullScreenAdStart): void {
    this.pending.push({ kind, adUUID, start });
    if (this.current === null) this.next();
  }

  /** Removes every ad without a word to the app (the host is going away). */
  dispose(): void {
    this.pending.length = 0;
    this.releaseBack();
    const current = this.current;
    this.current = null;
    current?.dispose();
  }

  private next(): void {
    const entry = this.pending.shift();
    if (entry === undefined) return;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      this.releaseBack();
      this.releaseBack = () => undefined;
      this.current = null;
      this.next();
    };
    this.releaseBack = this.interceptBack(() => this.current?.back());
    const ad = entry.start(done);
    // An ad that ended while starting has already moved the queue on.
    if (!finished)
      this.current = {
        kind: entry.kind,
        adUUID: entry.adUUID,
        back: () => ad.back(),
        dispose: () => ad.dispose(),
      };
  }
}
