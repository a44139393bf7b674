import crypto from 'node:crypto';

import type { Db } from './db';
import { sessionDigest } from './secrets';

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** A new session: a random 128-bit id, handed out once and stored only as a digest. */
  create(userId: number): string {
    const sessionId = crypto.randomBytes(16).toString('hex');
    this.db
      .prepare('INSERT INTO sessions (id_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(sessionDigest(sessionId), userId, new Date(this.now()).toISOString());
    return sessionId;
  }

  /** The user of a session id and user id pair, or null when the pair is not a live session. */
  resolve(sessionId: unknown, userId: unknown): number | null {
    if (typeof sessionId !== 'string' || !/^[0-9a-f]{32}$/.test(sessionId)) return null;
    if (typeof userId !== 'string' || !/^[1-9]\d{0,14}$/.test(userId)) return null;
    const row = this.db
      .prepare('SELECT user_id FROM sessions WHERE id_hash = ? AND user_id = ?')
      .get(sessionDigest(sessionId), Number(userId)) as { user_id: number } | undefined;
    return row ? row.user_id : null;
  }

  endAllOf(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}
