/*
 * Turns passwords into stored strings and checks them again, with the scrypt work done by the pool
 * passed in. Both directions normalise to NFKC, so a password typed in another Unicode form still
 * matches. A busy pool rejects the promise, which is not the same as a wrong password.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { HashFor, HashPool, ScryptCost } from './hashPool';

const keyLength = 64;
const cost: ScryptCost = { N: 16384, r: 8, p: 1 };

/** Format: scrypt$N$r$p$salt$hash (base64), so the cost can be raised later. */
export async function hashPassword(
  pool: HashPool,
  password: string,
  hashFor?: HashFor,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await pool.derive(password.normalize('NFKC'), salt, keyLength, cost, hashFor);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(
  pool: HashPool,
  password: string,
  stored: string,
  hashFor?: HashFor,
): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  // The key is derived to this length, since timingSafeEqual throws on buffers of unequal size.
  const expected = Buffer.from(hash, 'base64');
  const key = await pool.derive(
    password.normalize('NFKC'),
    Buffer.from(salt, 'base64'),
    expected.length,
    { N: Number(n), r: Number(r), p: Number(p) },
    hashFor,
  );
  return timingSafeEqual(key, expected);
}
