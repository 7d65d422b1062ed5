// Unpacks a WOFF 1.0 font into a plain TrueType/OpenType file. The barcode fonts are
// published as WOFF only; the device's font loader needs .ttf. (Fonts are under the OFL.)
// Usage: node scripts/woff-to-ttf.mjs <in.woff> <out.ttf>
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const [input, output] = process.argv.slice(2);
const woff = readFileSync(input);
if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${input} is not a WOFF 1.0 file`);
const flavor = woff.readUInt32BE(4);
const numTables = woff.readUInt16BE(12);
const tables = [];
for (let i = 0; i < numTables; i++) {
  // The WOFF header takes 44 bytes and each directory entry 20, so the third table's entry starts
  // at 44 + 2 * 20 = 84.
  const at = 44 + i * 20;
  const tag = woff.toString('latin1', at, at + 4);
  const offset = woff.readUInt32BE(at + 4);
  const compLength = woff.readUInt32BE(at + 8);
  const origLength = woff.readUInt32BE(at + 12);
  const checksum = woff.readUInt32BE(at + 16);
  const raw = woff.subarray(offset, offset + compLength);
  // WOFF stores a table uncompressed when deflate would not shrink it; equal lengths therefore
  // mean raw bytes, which inflateSync would reject.
  const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
  if (data.length !== origLength) throw new Error(`table ${tag}: expected ${origLength} bytes, got ${data.length}`);
  tables.push({ tag, checksum, data });
}
// Readers may binary-search the directory by tag, so the entries must be in ascending order.
tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
/**
 * Largest power of two not above the table count, for the header's search fields: 10 tables give
 * pow 8, then 128, 3 and 160 - 128 = 32.
 */
const pow = 2 ** Math.floor(Math.log2(numTables));
const header = Buffer.alloc(12 + 16 * numTables);
header.writeUInt32BE(flavor, 0);
header.writeUInt16BE(numTables, 4);
header.writeUInt16BE(pow * 16, 6);
header.writeUInt16BE(Math.log2(pow), 8);
header.writeUInt16BE(numTables * 16 - pow * 16, 10);
let offset = header.length;
const chunks = [header];
tables.forEach((t, i) => {
  const at = 12 + i * 16;
  header.write(t.tag, at, 'latin1');
  header.writeUInt32BE(t.checksum, at + 4);
  header.writeUInt32BE(offset, at + 8);
  header.writeUInt32BE(t.data.length, at + 12);
  // Rounds up to a multiple of four, 10 bytes becoming 12 with zero fill; the directory keeps the
  // unpadded length.
  const padded = Buffer.alloc((t.data.length + 3) & ~3);
  t.data.copy(padded);
  chunks.push(padded);
  offset += padded.length;
});
writeFileSync(output, Buffer.concat(chunks));
console.log(`${output}: ${numTables} tables, ${offset} bytes`);
