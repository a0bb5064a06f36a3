import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the stand-in keeps it: never the text itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const keyLength = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: derive(password, salt).toString('base64') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(derive(password, stored.salt), Buffer.from(stored.hash, 'base64'));
}

function derive(password: string, salt: string): Buffer {
  return scryptSync(password, salt, keyLength);
}

// Hashing is slow on purpose; the seed's passwords are hashed once per process, not per reset.
const seedHashes = new Map<string, PasswordHash>();

export function seedPasswordHash(password: string): PasswordHash {
  let stored = seedHashes.get(password);
  if (!stored) {
    stored = hashPassword(password);
    seedHashes.set(password, stored);
  }
  return stored;
}

/** Compares two secrets without revealing through timing where they first differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

function digest(secret: string): Buffer {
  return createHash('sha256').update(secret).digest();
}
