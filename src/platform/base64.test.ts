/*
 * Decodes well-formed and malformed Base64, then takes all 256 byte values through both
 * directions.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  // Turns each byte into one character so results compare with plain text; a refused input stays
  // null.
  const text = (bytes: Uint8Array | null) => (bytes ? String.fromCharCode(...bytes) : null);

  it.each([
    ['JVBERi0xLjQK', '%PDF-1.4\n'],
    ['JVBE\r\nRi0x\nLjQK', '%PDF-1.4\n'],
    ['YWI=', 'ab'],
    ['YWI', 'ab'],
    ['', ''],
    ['YW%I=', null],
    ['YWJj=', null],
    ['Y=WI', null],
    ['YWJjZ', null],
    ['YWI-', null],
  ])('%j decodes to %j', (input, expected) => {
    expect(text(base64ToBytes(input))).toBe(expected);
  });

  it('reads back what it writes', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
