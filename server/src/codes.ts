import crypto from 'node:crypto';

import type { Db } from './db';
import { HttpError, texts } from './errors';
import { hashSecret, verifySecret, type ScryptCost } from './secrets';

/** Delivers a code to its account. The local backend's stand-in for SMS and e-mail. */
export type CodeSender = (account: string, digits: string) => void;

/**
 * Text from a client as it may go to a terminal: control, format and unassigned characters
 * (escape sequences, line breaks, direction overrides) and the backslash written as escapes.
 */
export function printable(text: string): string {
  return text.replace(/[\\\p{C}]/gu, (char) =>
    char === '\\' ? '\\\\' : `\\u{${(char.codePointAt(0) ?? 0).toString(16)}}`,
  );
}

export const consoleSender: CodeSender = (account, digits) => {
  // The console is where this backend "sends" codes.
  console.log(`[验证码] ${printable(account)}: ${digits}（10分钟内有效）`);
};

export const codeLifetimeMs = 10 * 60 * 1000;
/** Wrong guesses after which a code is void, so that six digits cannot be walked through. */
export const maxAttempts = 5;
/** Codes one account may be sent in an hour; each new code brings new guesses. */
export const codesPerHour = 5;
const hourMs = 60 * 60 * 1000;

export class CodeBook {
  /** The plain last code per account, kept in memory only, for the development endpoint. */
  private readonly lastPlain = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly send: CodeSender,
    private readonly cost: ScryptCost,
    private readonly now: () => number,
    private readonly keepPlain: boolean,
  ) {}

  /** Sends a new code; answers 429 when the account had its hour's share already. */
  async issue(account: string): Promise<void> {
    // Counted before the first await, so that sends in flight cannot pass the cap together.
    this.db.transaction(() => {
      const since = this.now() - hourMs;
      this.db.prepare('DELETE FROM code_sends WHERE sent_at <= ?').run(since);
      const { sent } = this.db
        .prepare('SELECT COUNT(*) AS sent FROM code_sends WHERE account = ?')
        .get(account) as { sent: number };
      if (sent >= codesPerHour) throw new HttpError(429, texts.codesTooOften);
      this.db
        .prepare('INSERT INTO code_sends (account, sent_at) VALUES (?, ?)')
        .run(account, this.now());
    })();
    const digits = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
    const hash = await hashSecret(digits, this.cost);
    this.db
      .prepare(
        `INSERT INTO codes (account, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(account) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(account, hash, this.now() + codeLifetimeMs);
    if (this.keepPlain) this.lastPlain.set(account, digits);
    this.send(account, digits);
  }

  /**
   * Checks a code without using it up. Gives the stored digest when it is right, so that
   * a caller can use it up later only if it is still the same code.
   */
  async check(account: string, digits: string): Promise<string | null> {
    // The guess is counted in the same statement that sees whether one is left, before the
    // digest is checked: guesses in flight together cannot all pass on one reading.
    const row = this.db
      .prepare(
        `UPDATE codes SET attempts = attempts + 1
         WHERE account = ? AND expires_at > ? AND attempts < ? RETURNING code_hash`,
      )
      .get(account, this.now(), maxAttempts) as { code_hash: string } | undefined;
    if (!row) return null;
    if (!(await verifySecret(digits, row.code_hash))) return null;
    // Only wrong guesses use up the code's chances: checking and then using it is one.
    this.db
      .prepare(
        'UPDATE codes SET attempts = attempts - 1 WHERE account = ? AND code_hash = ? AND attempts > 0',
      )
      .run(account, row.code_hash);
    return row.code_hash;
  }

  /** Uses the code up; false when it was replaced or used meanwhile. Call inside a transaction. */
  consume(account: string, codeHash: string): boolean {
    return (
      this.db
        .prepare('DELETE FROM codes WHERE account = ? AND code_hash = ? AND expires_at > ?')
        .run(account, codeHash, this.now()).changes === 1
    );
  }

  latest(account: string): string | undefined {
    return this.lastPlain.get(account);
  }
}
