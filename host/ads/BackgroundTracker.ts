import { PlatformChannels } from '@wire/PlatformChannels';
import type { HostEventHub } from '../HostEventHub';

/**
 * Whether the app went to the background since the SDK was last asked, as
 * the SDK learns it natively: from the lifecycle the host sends the app.
 */
export class BackgroundTracker {
  private pausedSinceAsked = false;
  private readonly stop: () => void;

  constructor(events: HostEventHub) {
    this.stop = events.listen(PlatformChannels.lifecycle, {
      onEvent: (state) => {
        if (state === 'paused') this.pausedSinceAsked = true;
      },
    });
  }

  /** True once after each pause; asking resets it. */
  take(): boolean {
    const paused = this.pausedSinceAsked;
    this.pausedSinceAsked = false;
    return paused;
  }

  dispose(): void {
    this.stop();
  }
}
