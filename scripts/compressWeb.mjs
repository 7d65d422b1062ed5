// Brotli and gzip copies of the web build's text and wasm files, beside each one (name.br, name.gz),
// for a server that sends a file's compressed copy to a browser that accepts it (the stand-in does).
// Made once at build time at the highest settings, instead of again for every request. Run after
// every step that writes or changes a file of the export, and before the service worker, which
// precaches the files themselves and never the copies.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|json|webmanifest|wasm|ttf|otf|css|svg|txt)$/;
// Below this, the headers outweigh what compression saves.
const MIN_BYTES = 1024;
export const COMPRESSED_COPIES = ['**/*.br', '**/*.gz'];

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export async function writeCompressedCopies(dist) {
  const files = filesUnder(dist).filter((file) => COMPRESSIBLE.test(file) && statSync(file).size >= MIN_BYTES);
  let before = 0;
  let after = 0;
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const [br, gzipped] = await Promise.all([
        brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
        gz(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gzipped);
      before += content.length;
      after += br.length;
    }),
  );
  console.log(`Cópias comprimidas: ${files.length} arquivos, ${(before / 1024 / 1024).toFixed(1)} MB → ${(after / 1024 / 1024).toFixed(1)} MB (brotli).`);
}
