/**
 * A tiny observer list: `subscribe(listener)` returns the function that unsubscribes it; `notify(...args)`
 * calls every listener subscribed at the moment of the call, in subscription order. Framework-free so the
 * tax engine stays pure; the screen layer bridges it to MobX.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  subscribe(listener: (...args: A) => void): () => void {
    // A wrapper per subscription, so subscribing the same function twice gives two independent subscriptions.
    const entry = (...args: A): void => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.size;
  }
}
