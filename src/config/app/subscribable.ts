// The one listener list behind the app's stores (screen states, messages, the update
// dialog, text fields, the scroll position): a store tells its listeners of a change, and
// a view subscribes through `subscribe`, which `useSyncExternalStore` takes as it is.

export type Listener<Change = void> = (change: Change) => void;

export class Subscribable<Change = void> {
  private readonly listeners = new Set<Listener<Change>>();

  /** Adds a listener; the returned function removes it again. */
  subscribe = (listener: Listener<Change>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Tells every listener. Those subscribed when the change happened are told, once each,
   * even where one of them adds or removes listeners while being told.
   */
  protected emit(change: Change): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  /** Forgets every listener, as a store does when it is disposed. */
  protected clearListeners(): void {
    this.listeners.clear();
  }
}
