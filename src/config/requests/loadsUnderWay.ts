// Session-bound loads started before their screen exists: at start the feed's request is
// sent before anything is drawn, and the feed's first state takes it over. Each is taken
// once; every later load of the same screen is its own.

import type { SentLoad } from './sessionLoad';

export class LoadsUnderWay {
  private readonly loads = new Map<string, SentLoad>();

  /** Keeps a load for the first screen that asks for its endpoint. */
  hold(load: SentLoad): void {
    this.loads.set(load.path, load);
  }

  /** The load under way for `path`, once; undefined when there is none (any more). */
  take(path: string): SentLoad | undefined {
    const load = this.loads.get(path);
    this.loads.delete(path);
    return load;
  }
}
