import crypto from 'node:crypto';

import type { Db } from './db';
import { hashSecret, verifySecret, type ScryptCost } from './secrets';

/** Delivers a code to its account. The local backend's stand-in for SMS and e-mail. */
export type CodeSender = (account: string, digits: string) => void;

export const consoleSender: CodeSender = (account, digits) => {
  // The console is where this backend "sends" codes.
  console.log(`[验证码] ${account}: ${digits}（10分钟内有效）`);
};

export const codeLifetimeMs = 10 * 60 * 1000;
/** Wrong guesses after which a code is void, so that six digits cannot be walked through. */
export const maxAttempts = 5;

interface CodeRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
}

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

  async issue(account: string): Promise<void> {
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
    const row = this.db
      .prepare('SELECT code_hash, expires_at, attempts FROM codes WHERE account = ?')
      .get(account) as CodeRow | undefined;
    if (!row || row.expires_at <= this.now() || row.attempts >= maxAttempts) return null;
    if (await verifySecret(digits, row.code_hash)) return row.code_hash;
    this.db
      .prepare('UPDATE codes SET attempts = attempts + 1 WHERE account = ? AND code_hash = ?')
      .run(account, row.code_hash);
    return null;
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
