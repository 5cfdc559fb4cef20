import { MissingPluginError, PlatformError, type PlatformViewParams } from '@wire/ChannelTransport';
import {
  FEED_CHANNEL_PREFIX,
  GromoreFeedViews,
  type FeedViewCalls,
  type FeedViewParams,
} from '@wire/GromoreAdsContract';
import type { CallArgs } from '@wire/WireContract';
import type { HostAppCalls } from '../HostAppCalls';
import { stringArgument } from '../hostArgs';
import type { PlatformViewRegistry } from '../PlatformViewRegistry';
import type { AdPacing } from './AdPacing';
import type { FeedCard, FeedRender } from './AdsHostSettings';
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
    const adUUID = channelName.slice(FEED_CHANNEL_PREFIX.length);
    if (!channelName.startsWith(FEED_CHANNEL_PREFIX) || adUUID === '') {
      throw new PlatformError(
        'bad_arguments',
        `"channelName" must be ${FEED_CHANNEL_PREFIX} followed by an ad id`,
      );
    }
    if (this.registered.has(channelName)) return;
    this.registered.set(
      channelName,
      this.options.views.register(GromoreFeedViews.view(channelName), (view) => this.create(view)),
    );
  }

  dispose(): void {
    for (const dispose of [...this.live.keys()]) dispose();
    for (const unregister of this.registered.values()) unregister();
    this.registered.clear();
  }

  private create(view: PlatformViewParams<FeedViewParams>) {
    const adUUID = stringArgument(view.params, 'adUUID');
    if (GromoreFeedViews.nameOf(adUUID) !== view.viewType) {
      throw new PlatformError('bad_arguments', `"adUUID" is not the ad id of ${view.viewType}`);
    }
    const { render, card: cardKind, delay, pacing, layer } = this.options;
    const channel = GromoreFeedViews.channel(view.viewType);
    const call = <K extends keyof FeedViewCalls>(method: K, ...args: CallArgs<FeedViewCalls[K]>) =>
      quietly(channel.name, method, this.options.appCalls.callApp(channel, method, ...args));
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
              onTap: () => call('onAdClick'),
              onDismiss: () => call('onCancel'),
            });
            call('onRenderSuccess', { height: render === 'zero' ? 0 : card.height });
            call('onAdShow');
          }, delay ?? pacing.feedRender);
    const dispose = () => {
      clearTimeout(timer);
      (card as FeedAdView | null)?.dispose();
      this.live.delete(dispose);
    };
    this.live.set(dispose, adUUID);
    return { dispose };
  }
}

/** A view whose channel has no listener (not yet, or no more) loses the call, as a native channel does. */
function quietly(channel: string, method: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => {
    if (!(error instanceof MissingPluginError)) console.warn(`${channel} ${method}: the app failed`, error);
  });
}
