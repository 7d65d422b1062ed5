// The web build's service worker, generated from what the export holds: every file of dist/
// (bundles, workers, the SQLite wasm, fonts, images, the manifest) is precached with a revision,
// so a reload without a network opens the app. Nothing else is cached: /rest/ calls always go to
// the network and fail there when it is down. Run it as the last step of the build, after every
// file of the export is written.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

// Expo names bundles and assets after their content hash: the name is the revision.
const HASHED_NAME = /[.-][0-9a-f]{32}\./;

export async function generateServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // Workbox skips node_modules folders by default, and the export keeps library assets (the
    // SQLite wasm among them) under assets/node_modules/.
    globIgnores: [],
    swDest: join(dist, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The main bundle is several megabytes; a file left out would break the offline start.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Any address of the app opens index.html (the app starts at Login whatever the path);
    // the ERP's and the stand-in's paths are never answered from the cache.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/rest\//, /^\/__sandbox\//],
    // An update waits while the app is open; the page takes it at its next start (sw-update.js).
    skipWaiting: false,
    clientsClaim: false,
    importScripts: ['sw-update.js'],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  console.log(`Service worker: ${count} arquivos pré-carregados (${(size / 1024 / 1024).toFixed(1)} MB).`);
}
