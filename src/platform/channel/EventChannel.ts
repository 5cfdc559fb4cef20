import type { PlatformError, WireValue } from '@wire/ChannelTransport';
import type { EventChannelContract } from '@wire/WireContract';
import { transport } from './Transport';

export interface EventSubscription {
  cancel(): void;
}

/** A named stream of events sent by the host, of the type its contract names. */
export class EventChannel<E extends WireValue> {
  readonly name: string;

  constructor(contract: EventChannelContract<E>) {
    this.name = contract.name;
  }

  /** Events arrive as the host sent them; the listener checks what it uses, as with any answer. */
  listen(onEvent: (event: E) => void, onError?: (error: PlatformError) => void): EventSubscription {
    const cancel = transport().listen(this.name, {
      onEvent: (event) => onEvent(event as E),
      onError,
    });
    return { cancel };
  }
}
