// The development push channel: posts handed to a user reach the streams open for them.

export type PushPayload = { extras: { 'cn.jpush.android.EXTRA': Record<string, unknown> } };
type Listener = (payload: PushPayload) => void;

export class PushHub {
  private readonly listeners = new Map<number, Set<Listener>>();

  subscribe(userId: number, listener: Listener): () => void {
    let set = this.listeners.get(userId);
    if (!set) {
      set = new Set();
      this.listeners.set(userId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  /** Hands a post to every open stream of the user; gives how many streams got it. */
  publish(userId: number, tweet: Record<string, unknown>): number {
    const payload: PushPayload = { extras: { 'cn.jpush.android.EXTRA': tweet } };
    const set = this.listeners.get(userId);
    if (!set) return 0;
    for (const listener of set) listener(payload);
    return set.size;
  }
}
