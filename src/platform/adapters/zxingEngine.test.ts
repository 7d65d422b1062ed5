import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The browser camera serves ZXing's engine from the app's own files (zxing-wasm's copy) instead of
// the CDN the decoder would fetch it from: the two packages must stay on the same build.
it('the ZXing engine the web build ships is the one the barcode decoder was built against', () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
