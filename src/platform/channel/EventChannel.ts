import type { PlatformError, WireValue } from '../../../wire/ChannelTransport';
import { transport } from './Transport';

export interface EventSubscription {
  cancel(): void;
}

/** A named stream of events sent by the host. */
export class EventChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  listen(onEvent: (event: WireValue) => void, onError?: (error: PlatformError) => void): EventSubscription {
    const cancel = transport().listen(this.name, { onEvent, onError });
    return { cancel };
  }
}
