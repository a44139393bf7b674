import crypto from 'node:crypto';

// Passwords and verification codes are kept only as salted scrypt digests.

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const defaultCost: ScryptCost = { N: 16384, r: 8, p: 1 };

const keyLength = 32;

function scrypt(secret: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(
      secret,
      salt,
      keyLength,
      { ...cost, maxmem: 256 * cost.N * cost.r },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** "scrypt$N$r$p$salt$digest", salt and digest in base64. */
export async function hashSecret(secret: string, cost: ScryptCost = defaultCost): Promise<string> {
  const salt = crypto.randomBytes(16);
  const digest = await scrypt(secret, salt, cost);
  return [
    'scrypt',
    cost.N,
    cost.r,
    cost.p,
    salt.toString('base64'),
    digest.toString('base64'),
  ].join('$');
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scrypt(secret, Buffer.from(parts[4], 'base64'), { N, r, p });
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

/** Session ids are looked up by digest; a fast hash is right for 128 random bits. */
export function sessionDigest(sessionId: string): string {
  return crypto.createHash('sha256').update(sessionId).digest('hex');
}
