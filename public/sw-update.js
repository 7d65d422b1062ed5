// Imported by the generated service worker (scripts/serviceWorker.mjs). A new version waits while the
// app is open; the page asks at its start to take it, and it is taken only when no other window
// of the app is open, so no running session changes code under the operator.
const otherWindows = (asker) =>
  self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => windows.filter((w) => !asker || w.id !== asker.id).length);

// Windows that signed in after asking: their session keeps the old version, the update waits for the next start.
const signedIn = new Set();

// On a reload the page that is going away can stay listed for a moment after the new one asks.
async function takeWhenAlone(asker) {
  for (let i = 0; i < 6; i++) {
    const alone = (await otherWindows(asker)) === 0;
    if (asker && signedIn.has(asker.id)) return;
    if (alone) return self.skipWaiting();
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  if (type === 'KEEP_WAITING' && event.source) signedIn.add(event.source.id);
  if (type === 'TAKE_UPDATE') event.waitUntil(takeWhenAlone(event.source));
});
