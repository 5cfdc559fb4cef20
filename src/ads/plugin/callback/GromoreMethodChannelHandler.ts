import type { WireValue } from '@wire/ChannelTransport';
import { GromoreFeedViews, type FeedViewCalls } from '@wire/GromoreAdsContract';
import type { NoMethods } from '@wire/WireContract';
import { MethodChannel } from '@/platform/channel/MethodChannel';
import { LogUtil } from '../util/LogUtil';
import { wireText } from '../util/wireText';
import type { GromoreFeedCallback } from './GromoreFeedCallback';

function renderedHeight(args: WireValue): number | undefined {
  const height = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.height : undefined;
  return typeof height === 'number' ? height : undefined;
}

/** Listens to one feed view's own channel (native → app) and hands each report to its callback. */
export class GromoreMethodChannelHandler {
  private readonly channel: MethodChannel<NoMethods, FeedViewCalls>;

  constructor(
    readonly channelName: string,
    private readonly callback: GromoreFeedCallback,
  ) {
    this.channel = new MethodChannel(GromoreFeedViews.channel(channelName));
    const report = (name: Exclude<keyof FeedViewCalls, 'onRenderSuccess'>) => () => {
      this.callback[name]?.();
      return null;
    };
    this.channel.setMethodCallHandler(
      {
        onRenderSuccess: (args) => {
          const height = renderedHeight(args);
          // A report without a height is one the SDK should never send: dropped, still answered.
          if (height === undefined) console.warn('onRenderSuccess without a numeric height dropped');
          else this.callback.onRenderSuccess?.(height);
          return null;
        },
        onAdClick: report('onAdClick'),
        onAdShow: report('onAdShow'),
        onRenderFail: report('onRenderFail'),
        onSelected: report('onSelected'),
        onCancel: report('onCancel'),
        onShow: report('onShow'),
        onAdTerminate: report('onAdTerminate'),
      },
      (method, args) => LogUtil.d(`callbackName:${method},arguments:${wireText(args)}`),
    );
    LogUtil.d(`====== GromoreMethodChannelHandler register ${this.channelName} =====`);
  }

  /** Stops listening; the native view's reports are then refused. */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }
}
