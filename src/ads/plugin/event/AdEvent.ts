import type { WireMap, WireValue } from '@wire/ChannelTransport';

function isMap(value: WireValue | undefined): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One report of the ad SDK about one ad, matched to its request by the ad id. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: WireMap,
  ) {}

  /** Throws a TypeError for a map the SDK should never send. */
  static fromJson(json: WireValue): AdEvent {
    if (!isMap(json)) throw new TypeError('an ad event is not a map');
    const { adUUID = null, adType, action, argument } = json;
    if (adUUID !== null && typeof adUUID !== 'string') throw new TypeError('adUUID is not text');
    if (typeof adType !== 'string') throw new TypeError('adType is not text');
    if (typeof action !== 'string') throw new TypeError('action is not text');
    if (!isMap(argument)) throw new TypeError('argument is not a map');
    return new AdEvent(adUUID ?? '', adType, action, argument);
  }
}
