import type { WireValue } from '../../../../wire/ChannelTransport';
import { MethodChannel } from '../../../platform/channel/MethodChannel';
import { LogUtil } from '../util/LogUtil';
import { wireText } from '../util/wireText';
import type { GromoreFeedCallback } from './GromoreFeedCallback';

type NoArgumentMethod = 'onAdClick' | 'onAdShow' | 'onRenderFail' | 'onSelected' | 'onShow' | 'onAdTerminate';
const NO_ARGUMENT_METHODS: ReadonlySet<string> = new Set<NoArgumentMethod>([
  'onAdClick',
  'onAdShow',
  'onRenderFail',
  'onSelected',
  'onShow',
  'onAdTerminate',
]);

function renderedHeight(args: WireValue): number | undefined {
  const height = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.height : undefined;
  return typeof height === 'number' ? height : undefined;
}

/** Listens to one feed view's own channel (native → app) and hands each report to its callback. */
export class GromoreMethodChannelHandler {
  private readonly channel: MethodChannel;

  constructor(
    readonly channelName: string,
    private readonly callback: GromoreFeedCallback,
  ) {
    this.channel = new MethodChannel(channelName);
    this.channel.setMethodCallHandler(async (method, args) => {
      this.handle(method, args);
      return null;
    });
    LogUtil.d(`====== GromoreMethodChannelHandler register ${channelName} =====`);
  }

  /** Stops listening; the native view's reports are then refused. */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }

  private handle(method: string, args: WireValue): void {
    LogUtil.d(`callbackName:${method},arguments:${wireText(args)}`);
    if (method === 'onRenderSuccess') {
      const height = renderedHeight(args);
      // A report without a height is one the SDK should never send: dropped, still answered.
      if (height === undefined) console.warn('onRenderSuccess without a numeric height dropped');
      else this.callback.onRenderSuccess?.(height);
    } else if (method === 'onCancel') {
      this.callback.onCancel?.();
    } else if (NO_ARGUMENT_METHODS.has(method)) {
      this.callback[method as NoArgumentMethod]?.();
    }
  }
}
