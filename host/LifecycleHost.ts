import { PlatformChannels, type LifecycleState } from '../wire/PlatformChannels';
import type { HostEventHub } from './HostEventHub';

/**
 * The app's lifecycle on "platform/lifecycle": the page hidden is the app
 * sent to the background ("inactive", then "paused"), the page shown again
 * is "resumed". A state is not sent twice in a row, and nothing is sent once
 * the process has exited.
 */
export class LifecycleHost {
  private state: LifecycleState;
  private readonly handleVisibility = () => {
    if (this.document.visibilityState === 'hidden') this.pause();
    else this.resume();
  };

  constructor(
    private readonly document: Document,
    private readonly events: HostEventHub,
    private readonly exited: () => boolean,
  ) {
    this.state = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', this.handleVisibility);
  }

  get current(): LifecycleState {
    return this.state;
  }

  pause(): void {
    if (this.state === 'paused' || this.exited()) return;
    this.send('inactive');
    this.send('paused');
  }

  resume(): void {
    if (this.state === 'resumed' || this.exited()) return;
    this.send('resumed');
  }

  dispose(): void {
    this.document.removeEventListener('visibilitychange', this.handleVisibility);
  }

  private send(state: LifecycleState): void {
    this.state = state;
    this.events.emit(PlatformChannels.lifecycle, state);
  }
}
