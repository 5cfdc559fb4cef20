// The host's side of the wire contract, checked by the compiler (`tsc -b`; `npm run test:types` reports it case by case):
// a handler the contract lacks, or one of the wrong argument or answer type, does not compile.
import { describe, expectTypeOf, it } from 'vitest';
import { GromoreAdEvents, GromoreAds, GromoreFeedViews, type FeedViewParams } from '@wire/GromoreAdsContract';
import { PlatformChannels } from '@wire/PlatformChannels';
import { TsVellPlugin } from '@wire/TsVellPluginContract';
import { AdEventSender } from './ads/AdEventSender';
import { HostAppCalls } from './HostAppCalls';
import { HostDispatcher } from './HostDispatcher';
import { HostEventHub } from './HostEventHub';
import { PlatformViewRegistry } from './PlatformViewRegistry';

const dispatcher = new HostDispatcher(() => 0);
const appCalls = new HostAppCalls();
const events = new HostEventHub(() => 0);
const views = new PlatformViewRegistry();

describe('host handlers of app → host calls', () => {
  it('take the argument map of their method and answer its answer type', () => {
    dispatcher.handleAll(GromoreAds, {
      showInterstitialAd: (args) => {
        expectTypeOf(args).toEqualTypeOf<{ adUUID: string }>();
        return true;
      },
      getRealChannel: () => null,
    });
    dispatcher.handle(TsVellPlugin, 'getAccessPem', (args) => {
      expectTypeOf(args).toBeNull();
      return 'pem';
    });
  });

  it('refuse a method the contract lacks', () => {
    dispatcher.handleAll(GromoreAds, {
      // @ts-expect-error no such method on "vell_gromore_ads"
      showBannerAd: () => true,
    });
    // @ts-expect-error no such method on "ts_vell_plugin"
    dispatcher.handle(TsVellPlugin, 'getAccessKey', () => 'pem');
  });

  it('refuse a wrong argument or answer type', () => {
    dispatcher.handleAll(GromoreAds, {
      // @ts-expect-error the ad id is text
      showInterstitialAd: (args: { adUUID: number }) => args.adUUID > 0,
      // @ts-expect-error "isBlack" answers a boolean (or null)
      isBlack: () => 'yes',
    });
    // @ts-expect-error "exit" answers null
    dispatcher.handle(PlatformChannels.process, 'exit', () => true);
  });
});

describe('host → app calls', () => {
  it('send the arguments of the contract and get its answer type', () => {
    expectTypeOf(appCalls.callApp(PlatformChannels.navigation, 'popRoute')).resolves.toEqualTypeOf<boolean>();
    void appCalls.callApp(GromoreFeedViews.channel('feedChannel1'), 'onRenderSuccess', { height: 300 });
  });

  it('refuse a method the contract lacks, or wrong arguments', () => {
    // @ts-expect-error the host calls no "pushRoute"
    void appCalls.callApp(PlatformChannels.navigation, 'pushRoute');
    // @ts-expect-error the height is a number
    void appCalls.callApp(GromoreFeedViews.channel('feedChannel1'), 'onRenderSuccess', { height: '300' });
    // @ts-expect-error "onRenderSuccess" takes its height
    void appCalls.callApp(GromoreFeedViews.channel('feedChannel1'), 'onRenderSuccess');
    // @ts-expect-error "onCancel" takes nothing
    void appCalls.callApp(GromoreFeedViews.channel('feedChannel1'), 'onCancel', { why: 'x' });
  });
});

describe('events and views', () => {
  it('emit only the events of the contract', () => {
    events.emit(GromoreAdEvents, { adUUID: 'a', adType: 'rewardType', action: 'onReward', argument: {} });
    // @ts-expect-error a reward video reports no "onFinished"
    events.emit(GromoreAdEvents, { adUUID: 'a', adType: 'rewardType', action: 'onFinished', argument: {} });
    // @ts-expect-error no such lifecycle state
    events.emit(PlatformChannels.lifecycle, 'sleeping');
    const interstitial = new AdEventSender(events).forAd('a', 'interstitialType');
    interstitial('onClose');
    // @ts-expect-error an interstitial reports no "onReward"
    interstitial('onReward');
  });

  it('hand a view factory the creation parameters of its view type', () => {
    views.register(GromoreFeedViews.view('feedChannel1'), (view) => {
      expectTypeOf(view.params).toEqualTypeOf<FeedViewParams>();
      return { dispose: () => undefined };
    });
    // @ts-expect-error a feed view's parameters are {adUUID}
    views.register(GromoreFeedViews.view('feedChannel1'), (view: { params: { id: number } }) => ({
      dispose: () => void view.params.id,
    }));
  });
});
