const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web ships its engine as wasm; the barcode fonts come as woff.
for (const ext of ['wasm', 'woff', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}
// The browser's SQLite worker is built on the wa-sqlite engine that expo-sqlite ships (the same engine and
// OPFS files as before); its package does not export those files, so `wa-sqlite/<file>` is mapped to them.
const WA_SQLITE = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName.startsWith('wa-sqlite/') ? path.join(WA_SQLITE, moduleName.slice('wa-sqlite/'.length)) : moduleName, platform);
// The stand-in server and the tests never belong in the app bundle.
config.resolver.blockList = [/\/erp-sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/test\/.*/];
// The app config (installation settings) is inlined into the bundle by a transform that Metro caches
// by the file's content alone: a build with other settings would ship the settings of an older one.
const settingsKey = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(JSON.stringify(Object.entries(process.env).filter(([name]) => name.startsWith('QUARVEL_')).sort()))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;
module.exports = config;
