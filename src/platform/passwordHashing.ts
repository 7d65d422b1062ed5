import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToBase64, base64ToBytes } from './base64';

export type RandomBytes = (length: number) => Uint8Array;

/**
 * Salted scrypt. Stored form: `scrypt$N$r$p$<salt base64>$<hash base64>`,
 * so the cost can be raised later without breaking older entries.
 * Asynchronous: on the device scrypt runs on the JS thread, so it hands the thread back to the
 * event loop every few milliseconds and the screen keeps drawing (its busy indicator included).
 */
export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };
const KEY_LENGTH = 32;
/** How long, in ms, the hash holds the JS thread at most before it lets the event loop run (a frame is 16 ms). */
const HASH_YIELD_MS = 10;

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export function createScryptHasher(randomBytes: RandomBytes, cost: ScryptCost = DEFAULT_SCRYPT_COST): PasswordHasher {
  return {
    async hash(password) {
      const salt = randomBytes(16);
      const key = await scryptAsync(utf8(password), salt, { ...cost, dkLen: KEY_LENGTH, asyncTick: HASH_YIELD_MS });
      return `scrypt$${cost.N}$${cost.r}$${cost.p}$${bytesToBase64(salt)}$${bytesToBase64(key)}`;
    },
    async verify(password, stored) {
      const parts = stored.split('$');
      if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
      const [N, r, p] = parts.slice(1, 4).map(Number);
      if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
      const expected = base64ToBytes(parts[5]);
      const salt = base64ToBytes(parts[4]);
      if (!expected || !salt) return false;
      try {
        const key = await scryptAsync(utf8(password), salt, { N, r, p, dkLen: expected.length || KEY_LENGTH, asyncTick: HASH_YIELD_MS });
        return equalBytes(key, expected);
      } catch {
        // Parameters scrypt refuses (a cost beyond its memory limit): no password matches them.
        return false;
      }
    },
  };
}

/** Web and Node both have WebCrypto's generator. */
export const webCryptoRandomBytes: RandomBytes = (length) => globalThis.crypto.getRandomValues(new Uint8Array(length));
