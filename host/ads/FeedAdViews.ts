import {
  MissingPluginError,
  PlatformError,
  type WireMap,
  type PlatformViewParams,
} from '../../wire/ChannelTransport';
import type { HostAppCalls } from '../HostAppCalls';
import { stringArgument } from '../hostArgs';
import type { PlatformViewRegistry } from '../PlatformViewRegistry';
import type { AdPacing } from './AdPacing';
import type { FeedCard, FeedRender } from './AdsHostSettings';
import { AdWire } from './AdWire';
import { creativeFor } from './views/AdCreatives';
import { FeedAdView, type FeedLayout } from './views/FeedAdView';

export interface FeedAdViewsOptions {
  readonly views: PlatformViewRegistry;
  readonly appCalls: HostAppCalls;
  /** The host layer, for what a tap on a card shows. */
  readonly layer: HTMLElement;
  readonly render: FeedRender;
  readonly card: FeedCard;
  /** Overrides the pacing's render time when set. */
  readonly delay: number | null;
  readonly pacing: AdPacing;
}

/** Feed views call the app on their channel with these names (the app listens to the first and the last). */
const FEED_CALLS = { ...AdWire.feedMethods, onAdShow: 'onAdShow', onAdClick: 'onAdClick' } as const;

/** Two of three feed cards are large; which one an ad id gets never changes. */
export function feedLayoutFor(adUUID: string, card: FeedCard = 'mixed'): FeedLayout {
  if (card !== 'mixed') return card;
  let sum = 0;
  for (let i = 0; i < adUUID.length; i++) sum = (sum + adUUID.charCodeAt(i) * (i + 1)) % 9973;
  return sum % 3 === 2 ? 'small' : 'large';
}

/**
 * The native feed views. "createChannelAndRegisterPlatformView" registers
 * the view type "feedChannel" + ad id; each view made of it draws a card
 * into the app's container and reports on the method channel of the same
 * name: "onRenderSuccess" {height} once drawn (`host.feed`; which card:
 * `host.feedCard`; how late: `host.feedDelay`), "onCancel" when the person
 * dismisses it.
 */
export class FeedAdViews {
  private readonly registered = new Map<string, () => void>();
  /** The views drawn now: their ad ids and how to take each away. */
  private readonly live = new Map<() => void, string>();

  constructor(private readonly options: FeedAdViewsOptions) {}

  /** Ad ids of the feed views on the page now, oldest first. */
  get shown(): string[] {
    return [...this.live.values()];
  }

  /** Registers the view type and channel `channelName`; doing it again changes nothing. */
  register(channelName: string): void {
    const adUUID = channelName.slice(AdWire.feedChannelPrefix.length);
    if (!channelName.startsWith(AdWire.feedChannelPrefix) || adUUID === '') {
      throw new PlatformError(
        'bad_arguments',
        `"channelName" must be ${AdWire.feedChannelPrefix} followed by an ad id`,
      );
    }
    if (this.registered.has(channelName)) return;
    this.registered.set(
      channelName,
      this.options.views.register(channelName, (view) => this.create(view)),
    );
  }

  dispose(): void {
    for (const dispose of [...this.live.keys()]) dispose();
    for (const unregister of this.registered.values()) unregister();
    this.registered.clear();
  }

  private create(view: PlatformViewParams) {
    const adUUID = stringArgument(view.params, 'adUUID');
    if (AdWire.feedChannelPrefix + adUUID !== view.viewType) {
      throw new PlatformError('bad_arguments', `"adUUID" is not the ad id of ${view.viewType}`);
    }
    const { render, card: cardKind, delay, pacing, layer } = this.options;
    const call = (method: string, args: WireMap | null = null) => this.callApp(view.viewType, method, args);
    // The card is drawn when the view renders, a moment after the app asked for it, as a native
    // SDK draws its views off the app's own frames; a view that never renders draws nothing and
    // the app's slot stays as it was.
    let card: FeedAdView | null = null;
    const timer =
      render === 'none'
        ? undefined
        : setTimeout(() => {
            card = new FeedAdView(view.container, {
              creative: creativeFor(adUUID),
              layout: feedLayoutFor(adUUID, cardKind),
              layer,
              onTap: () => call(FEED_CALLS.onAdClick),
              onDismiss: () => call(FEED_CALLS.onCancel),
            });
            call(FEED_CALLS.onRenderSuccess, { height: render === 'zero' ? 0 : card.height });
            call(FEED_CALLS.onAdShow);
          }, delay ?? pacing.feedRender);
    const dispose = () => {
      clearTimeout(timer);
      (card as FeedAdView | null)?.dispose();
      this.live.delete(dispose);
    };
    this.live.set(dispose, adUUID);
    return { dispose };
  }

  /** A view whose channel has no listener (not yet, or no more) loses the call, as a native channel does. */
  private callApp(channel: string, method: string, args: WireMap | null): void {
    this.options.appCalls.callApp(channel, method, args).catch((error: unknown) => {
      if (!(error instanceof MissingPluginError)) console.warn(`${channel} ${method}: the app failed`, error);
    });
  }
}
