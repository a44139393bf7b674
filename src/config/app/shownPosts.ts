// The posts the app has opened in full, by the id their detail route carries. A route
// names a post by its id only, so that nothing but an id ever stands in an address;
// the detail screen finds the record here.

import type { TweetRecord } from '../rules/records';

/** How many posts are kept; the oldest opened goes first. */
export const shownPostsLimit = 200;

export class ShownPosts {
  private readonly byId = new Map<string, TweetRecord>();
  private nextLocalId = 1;

  constructor(private readonly limit = shownPostsLimit) {}

  /**
   * Keeps the post and gives the id that names it: its "rest_id" as text, or an id of
   * the app's own for a post without one. A post kept again under the same id replaces
   * the earlier record.
   */
  remember(post: TweetRecord): string {
    const id = idOf(post) ?? `local-${this.nextLocalId++}`;
    this.byId.delete(id);
    this.byId.set(id, post);
    if (this.byId.size > this.limit) {
      const oldest = this.byId.keys().next().value;
      if (oldest !== undefined) this.byId.delete(oldest);
    }
    return id;
  }

  /** The post kept under the id, or null when none is (an id from an earlier run). */
  find(id: string): TweetRecord | null {
    return this.byId.get(id) ?? null;
  }
}

function idOf(post: TweetRecord): string | null {
  const id = post.rest_id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
