import type { WireValue } from '@wire/ChannelTransport';
import { LifecycleStates, PlatformChannels, type LifecycleState } from '@wire/PlatformChannels';
import { EventChannel, type EventSubscription } from '../channel/EventChannel';

export type LifecycleObserver = (state: LifecycleState) => void;

function isLifecycleState(value: WireValue): value is LifecycleState {
  return typeof value === 'string' && (LifecycleStates as readonly string[]).includes(value);
}

/** Application lifecycle notifications from the host, to any number of observers. */
export class AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();
  private subscription: EventSubscription | null = null;

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    this.subscription ??= new EventChannel(PlatformChannels.lifecycle).listen((event) => {
      if (!isLifecycleState(event)) return;
      for (const o of [...this.observers]) o(event);
    });
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: LifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size === 0) {
      this.subscription?.cancel();
      this.subscription = null;
    }
  }
}

export const Lifecycle = new AppLifecycle();
