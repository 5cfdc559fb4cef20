import { PlatformChannels, type LifecycleState } from '@wire/PlatformChannels';
import type { HostEventHub } from './HostEventHub';

/** How far a system window over the app takes it: a dialog leaves it visible, a full page hides it. */
export type LifecycleCover = 'inactive' | 'paused';

/**
 * The app's lifecycle on "platform/lifecycle": the page hidden is the app
 * sent to the background ("inactive", then "paused"), the page shown again
 * is "resumed". A system window of the host over the app counts too: a
 * dialog makes it "inactive", a full page "inactive" then "paused", until it
 * goes. A state is not sent twice in a row, and nothing is sent once the
 * process has exited.
 */
export class LifecycleHost {
  private state: LifecycleState;
  private background: boolean;
  private readonly covers: LifecycleCover[] = [];
  private readonly handleVisibility = () => {
    if (this.document.visibilityState === 'hidden') this.pause();
    else this.resume();
  };

  constructor(
    private readonly document: Document,
    private readonly events: HostEventHub,
    private readonly exited: () => boolean,
  ) {
    this.background = document.visibilityState === 'hidden';
    this.state = this.background ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', this.handleVisibility);
  }

  get current(): LifecycleState {
    return this.state;
  }

  pause(): void {
    this.background = true;
    this.update();
  }

  resume(): void {
    this.background = false;
    this.update();
  }

  /** A system window over the app, until the returned release is called. */
  cover(depth: LifecycleCover): () => void {
    const entry = depth;
    this.covers.push(entry);
    this.update();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.covers.splice(this.covers.indexOf(entry), 1);
      this.update();
    };
  }

  dispose(): void {
    this.document.removeEventListener('visibilitychange', this.handleVisibility);
  }

  private target(): LifecycleState {
    if (this.background || this.covers.includes('paused')) return 'paused';
    return this.covers.length > 0 ? 'inactive' : 'resumed';
  }

  private update(): void {
    const target = this.target();
    if (target === this.state || this.exited()) return;
    if (target === 'paused' && this.state === 'resumed') this.send('inactive');
    this.send(target);
  }

  private send(state: LifecycleState): void {
    this.state = state;
    this.events.emit(PlatformChannels.lifecycle, state);
  }
}
