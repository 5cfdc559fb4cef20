import type { WireMap } from '@wire/ChannelTransport';
import { GromoreAdEvents, type AdActionOf, type AdType, type GromoreAdEvent } from '@wire/GromoreAdsContract';
import type { HostEventHub } from '../HostEventHub';

/** Sends the SDK's events about one ad: every event carries the ad id of its request. */
export class AdEventSender {
  constructor(private readonly events: HostEventHub) {}

  send<T extends AdType>(adUUID: string, adType: T, action: AdActionOf<T>, argument: WireMap = {}): void {
    // The compiler cannot pair a generic type with its actions; the parameters above do.
    const event = { adUUID, adType, action, argument } as GromoreAdEvent;
    this.events.emit(GromoreAdEvents, event);
  }

  /** The sender for one ad: its id and type fixed. */
  forAd<T extends AdType>(adUUID: string, adType: T): (action: AdActionOf<T>, argument?: WireMap) => void {
    return (action, argument) => this.send(adUUID, adType, action, argument);
  }
}
