// The signed-in account's saved posts, for the screens that show or change them (the
// detail screen's "收藏", the profile's count, the saved list). The posts live in the
// local store per account (savedPostList.ts); this keeps the current account's in memory,
// tells the screens of each change, and runs the changes one after another, so two quick
// taps cannot write over each other. The account is read from the session at each step:
// a sign-in as another account shows that account's saves, never the last one's.

import type { Clock } from './clock';
import { debugLog } from './debugLog';
import { Subscribable } from './subscribable';
import type { TweetRecord } from '../rules/records';
import { readAccountValue, writeAccountValue } from '../store/accountValues';
import {
  savedIndexOf,
  savedPostsKind,
  savedPostsLimit,
  withoutSaved,
  withRestored,
  withSaved,
  type RemovedSave,
  type SavedPost,
} from '../store/savedPostList';
import { sessionUserId, type LocalStore } from '../store/store';

/** What the screens draw: the account whose saves these are (null: none signed in). */
export interface SavedSnapshot {
  userId: string | null;
  posts: readonly SavedPost[];
}

/** A save taken away, with its account, so that "撤销" puts it back for that account only. */
export interface Removal extends RemovedSave {
  userId: string;
}

export type SaveOutcome = 'done' | 'noAccount' | 'failed';

const nobody: SavedSnapshot = { userId: null, posts: [] };

export class SavedPosts extends Subscribable {
  private snapshot: SavedSnapshot = nobody;
  private loaded = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: LocalStore,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super();
  }

  /** The saves last read; a stable object between changes. */
  getSnapshot = (): SavedSnapshot => this.snapshot;

  /** Whether the post is among the saves last read. */
  isSaved(tweet: TweetRecord): boolean {
    return savedIndexOf(this.snapshot.posts, tweet) >= 0;
  }

  /** Reads the signed-in account's saves; from memory while the account is the same. */
  load(): Promise<SavedSnapshot> {
    return this.run(async () => {
      await this.current();
      return this.snapshot;
    });
  }

  /**
   * Reads the signed-in account's saves and hands them to `listener`, then each change,
   * until the returned function is called. Nothing is handed over before that read: what
   * is in memory until then may be another account's.
   */
  watch(listener: (snapshot: SavedSnapshot) => void): () => void {
    let ready = false;
    let stopped = false;
    const unsubscribe = this.subscribe(() => {
      if (ready && !stopped) listener(this.snapshot);
    });
    void this.load().then((snapshot) => {
      if (stopped) return;
      ready = true;
      listener(snapshot);
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }

  /** Saves the post first in the list, as it is now. */
  save(tweet: TweetRecord): Promise<SaveOutcome> {
    return this.run(async () => {
      const userId = await this.current();
      if (userId === null) return 'noAccount';
      const { posts, dropped } = withSaved(this.snapshot.posts, tweet, this.clock.now());
      if (dropped > 0) {
        debugLog(`收藏已满 ${savedPostsLimit} 条，最早收藏的已移除: `, dropped);
      }
      return this.keep(userId, posts);
    });
  }

  /** Takes the post out; the removal says where it stood. Null when it was not saved. */
  remove(tweet: TweetRecord): Promise<Removal | null | Exclude<SaveOutcome, 'done'>> {
    return this.run(async () => {
      const userId = await this.current();
      if (userId === null) return 'noAccount';
      const { posts, removed } = withoutSaved(this.snapshot.posts, tweet);
      if (removed === null) return null;
      const kept = await this.keep(userId, posts);
      return kept === 'done' ? { ...removed, userId } : kept;
    });
  }

  /** Puts a removed save back where it was, if the same account is still signed in. */
  restore(removal: Removal): Promise<SaveOutcome> {
    return this.run(async () => {
      const userId = await this.current();
      if (userId === null || userId !== removal.userId) return 'noAccount';
      return this.keep(userId, withRestored(this.snapshot.posts, removal));
    });
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The signed-in account, with its saves in memory; null when none is signed in. */
  private async current(): Promise<string | null> {
    const record = await this.store.readData();
    const userId = sessionUserId(record);
    if (userId === null) {
      this.set(nobody);
      this.loaded = false;
      return null;
    }
    if (!this.loaded || this.snapshot.userId !== userId) {
      const posts = (await readAccountValue(this.store, savedPostsKind, userId)) ?? [];
      this.loaded = true;
      this.set({ userId, posts });
    }
    return userId;
  }

  /** Writes the list; the screens see it only once the store has taken it. */
  private async keep(userId: string, posts: SavedPost[]): Promise<SaveOutcome> {
    if (!(await writeAccountValue(this.store, savedPostsKind, userId, posts))) return 'failed';
    this.set({ userId, posts });
    return 'done';
  }

  private set(snapshot: SavedSnapshot): void {
    if (snapshot === this.snapshot) return;
    this.snapshot = snapshot;
    this.emit();
  }
}
