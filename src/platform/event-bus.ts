/** An application-wide event bus with named topics and an optional payload. */
export type Listener<T> = (payload: T) => void;

export class EventBus<Topics extends Record<string, unknown>> {
  private listeners = new Map<keyof Topics, Set<Listener<never>>>();

  /** Subscribes and returns the function that ends the subscription. */
  subscribe<K extends keyof Topics>(topic: K, listener: Listener<Topics[K]>): () => void {
    let set = this.listeners.get(topic);
    if (!set) {
      set = new Set();
      this.listeners.set(topic, set);
    }
    set.add(listener as Listener<never>);
    return () => set.delete(listener as Listener<never>);
  }

  publish<K extends keyof Topics>(topic: K, payload: Topics[K]): void {
    // A copy, so a listener that unsubscribes while being called does not skip another.
    for (const listener of [...(this.listeners.get(topic) ?? [])]) {
      (listener as Listener<Topics[K]>)(payload);
    }
  }
}
