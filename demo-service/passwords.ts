import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes.
const COST = { N: 4096, r: 8, p: 1 };
const LENGTH = 32;

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, COST, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** For the seed, built once before the service answers anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, LENGTH, COST));
}

/** Hashes on the worker pool, so other requests go on while it runs. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt, LENGTH));
}

/** A hash no password is known to match, made once on the worker pool. */
const DUMMY = hashPassword(randomBytes(16).toString('base64'));

/**
 * Checks on the worker pool, so other requests go on while it runs. Without a stored hash (no such
 * account) it checks against a hash nobody's password matches, so the answer takes as long either way.
 */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  if (stored === undefined) {
    await verifyPassword(password, await DUMMY);
    return false;
  }
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}
