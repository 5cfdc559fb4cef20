import type { WireMap } from '../../wire/ChannelTransport';
import type { HostEventHub } from '../HostEventHub';
import { AdWire } from './AdWire';

/** Sends the SDK's events about one ad: every event carries the ad id of its request. */
export class AdEventSender {
  constructor(private readonly events: HostEventHub) {}

  send(adUUID: string, adType: string, action: string, argument: WireMap = {}): void {
    this.events.emit(AdWire.eventChannel, { adUUID, adType, action, argument });
  }

  /** The sender for one ad: its id and type fixed. */
  forAd(adUUID: string, adType: string): (action: string, argument?: WireMap) => void {
    return (action, argument) => this.send(adUUID, adType, action, argument);
  }
}
