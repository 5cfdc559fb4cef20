export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream that hands each value to the listeners subscribed at that moment
 * and keeps nothing for later ones. A listener that throws does not stop the
 * others; its error is reported on the console.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(readonly name: string) {}

  listen(onData: (value: T) => void): StreamSubscription {
    // Wrapped so the same function can listen twice and cancel each on its own.
    const entry = (value: T) => onData(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error(`${this.name} listener failed`, error);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
