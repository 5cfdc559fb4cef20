// The app's side of the wire contract, checked by the compiler (`tsc -b`; `npm run test:types` reports it case by case):
// a call or handler the contract lacks, or one of the wrong argument or answer type, does not compile.
import { describe, expectTypeOf, it } from 'vitest';
import { GromoreAdEvents, GromoreAds, GromoreFeedViews, type AdType } from '@wire/GromoreAdsContract';
import { PlatformChannels, type LifecycleState } from '@wire/PlatformChannels';
import { TsVellPlugin } from '@wire/TsVellPluginContract';
import { EventChannel } from './EventChannel';
import { MethodChannel } from './MethodChannel';
import { createPlatformView } from './PlatformViews';

const ads = new MethodChannel(GromoreAds);
const plugin = new MethodChannel(TsVellPlugin);
const feed = new MethodChannel(GromoreFeedViews.channel('feedChannel1'));
const navigation = new MethodChannel(PlatformChannels.navigation);

describe('app → host calls', () => {
  it('send the argument map of their method and get its answer type', () => {
    expectTypeOf(ads.invokeMethod('showInterstitialAd', { adUUID: 'a' })).resolves.toEqualTypeOf<boolean>();
    expectTypeOf(ads.invokeMethod('getRealChannel')).resolves.toEqualTypeOf<string | null>();
    expectTypeOf(plugin.invokeMethod('getAccessPem')).resolves.toEqualTypeOf<string>();
  });

  it('refuse a method the contract lacks', () => {
    // @ts-expect-error no such method on "vell_gromore_ads"
    void ads.invokeMethod('showBannerAd', { adUUID: 'a' });
    // @ts-expect-error the app calls nothing on a feed view's channel: the host calls the app there
    void feed.invokeMethod('onRenderSuccess');
  });

  it('refuse wrong, missing or unexpected arguments', () => {
    // @ts-expect-error the ad id is text
    void ads.invokeMethod('showInterstitialAd', { adUUID: 7 });
    // @ts-expect-error the reward request has four keys
    void ads.invokeMethod('showRewardVideoAd', { adUUID: 'a' });
    // @ts-expect-error "showInterstitialAd" takes its ad id
    void ads.invokeMethod('showInterstitialAd');
    // @ts-expect-error "isBlack" takes nothing
    void ads.invokeMethod('isBlack', {});
    // @ts-expect-error the configuration map has every key
    void ads.invokeMethod('initAd', { appName: '个税计算' });
  });
});

describe('host → app calls', () => {
  it('are answered by handlers of the contract', () => {
    navigation.setMethodCallHandler({ popRoute: () => true });
    feed.setMethodCallHandler({
      onRenderSuccess: (args) => {
        expectTypeOf(args).toEqualTypeOf<{ height: number }>();
        return null;
      },
    });
  });

  it('refuse a handler the contract lacks, or of the wrong type', () => {
    // @ts-expect-error the host calls no "pushRoute"
    navigation.setMethodCallHandler({ pushRoute: () => true });
    // @ts-expect-error "popRoute" answers a boolean
    navigation.setMethodCallHandler({ popRoute: () => 'handled' });
    // @ts-expect-error the height is a number
    feed.setMethodCallHandler({ onRenderSuccess: (_args: { height: string }) => null });
  });
});

describe('events and views', () => {
  it('hand each listener the event type of its channel', () => {
    new EventChannel(GromoreAdEvents).listen((event) => expectTypeOf(event.adType).toEqualTypeOf<AdType>());
    new EventChannel(PlatformChannels.lifecycle).listen((state) =>
      expectTypeOf(state).toEqualTypeOf<LifecycleState>(),
    );
  });

  it('create a view with the creation parameters of its type', () => {
    const element = document.createElement('div');
    const view = GromoreFeedViews.view('feedChannel1');
    createPlatformView(view, { adUUID: '1' }, element, () => undefined);
    // @ts-expect-error a feed view's parameters are {adUUID}
    createPlatformView(view, { id: 1 }, element, () => undefined);
  });
});
