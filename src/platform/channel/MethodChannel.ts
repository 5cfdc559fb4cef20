import type { MethodHandler, WireValue } from '../../../wire/ChannelTransport';
import { transport } from './Transport';

/** A named two-way method channel to the host. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  invokeMethod(method: string, args: WireValue = null): Promise<WireValue> {
    return transport().invokeMethod(this.name, method, args);
  }

  setMethodCallHandler(handler: MethodHandler | null): void {
    transport().setMethodCallHandler(this.name, handler);
  }
}
