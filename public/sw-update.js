// Imported by the generated service worker (scripts/serviceWorker.mjs). A new version waits while the
// app is open; the page asks at its start to take it, and it is taken only when no other window
// of the app is open, so no running session changes code under the operator.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_UPDATE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
    }),
  );
});
