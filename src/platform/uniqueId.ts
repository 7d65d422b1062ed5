import type { RandomBytes } from './passwordHashing';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * A random UUID (version 4) from the platform's generator. Not `crypto.randomUUID`: a web page
 * served over plain http from a LAN address is no secure context and lacks it.
 */
export function randomUuid(randomBytes: RandomBytes): string {
  const b = Uint8Array.from(randomBytes(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
