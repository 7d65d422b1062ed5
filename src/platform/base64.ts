// Plain Base64 without relying on atob/btoa or Buffer, which not every runtime has.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Standard Base64: the alphabet, then at most two "=" at the end; line breaks and blanks between are allowed. */
const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a standard Base64 text, or null when it is not one (a stray character, a cut group). */
export function base64ToBytes(base64: string): Uint8Array | null {
  const clean = base64.replace(/\s+/g, '');
  if (!STANDARD.test(clean)) return null;
  const data = clean.replace(/=+$/, '');
  const padded = clean.length !== data.length;
  if ((padded && clean.length % 4 !== 0) || data.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((data.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let n = 0;
  for (const ch of data) {
    buffer = ((buffer << 6) | ALPHABET.indexOf(ch)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (buffer >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}
