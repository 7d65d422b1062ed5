const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web ships its engine as wasm; the barcode fonts come as woff.
for (const ext of ['wasm', 'woff', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}
// The stand-in server and the tests never belong in the app bundle.
config.resolver.blockList = [/\/erp-sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/test\/.*/, /\/src\/.*\/node\/.*/];
module.exports = config;
