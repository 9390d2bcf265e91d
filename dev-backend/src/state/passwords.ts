/*
 * Turns passwords into salted scrypt strings and checks them again. Each hash draws its own salt,
 * so equal passwords give different strings; verification reads the salt back from the stored
 * string and derives the key anew.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(new Uint8Array(key)),
    ),
  );
}

const encode = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64url');

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('base64url');
  return `scrypt$${salt}$${encode(await derive(password, salt))}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  // A stored value of another shape counts as a mismatch, not an error.
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = new Uint8Array(Buffer.from(key, 'base64url'));
  const actual = await derive(password, salt);
  // Lengths are compared first because timingSafeEqual throws when they differ.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** At least 8 characters, neither only ASCII letters nor only digits. */
export function passwordFollowsRule(password: string): boolean {
  // "abcdefgh" and "12345678" fail; "abcdefg1" passes.
  return password.length >= 8 && !/^[a-zA-Z]+$/.test(password) && !/^\d+$/.test(password);
}
