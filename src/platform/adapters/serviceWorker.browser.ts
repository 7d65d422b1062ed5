/** The script the web build generates (scripts/serviceWorker.mjs); it precaches the whole app. */
const SCRIPT = '/sw.js';
/** Understood by the worker's sw-update.js: take over now if this is the only window of the app. */
const TAKE_UPDATE = { type: 'TAKE_UPDATE' } as const;

/**
 * Registers the web build's service worker, so the next start opens without a network. A new
 * version installed during a session waits; at the following start (this page has shown nothing but
 * Login yet) it is taken and the page reloads once on it.
 */
export function startServiceWorker(): void {
  // The development server has no service worker to serve.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // `updateViaCache: 'none'`: update checks fetch sw.js and what it imports past the HTTP cache.
  container.register(SCRIPT, { updateViaCache: 'none' }).then(
    (registration) => {
      const waiting = registration.waiting;
      // Waiting already at this start, with an older version serving this page.
      if (!waiting || !container.controller) return;
      container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage(TAKE_UPDATE);
    },
    // Without a service worker the app still runs; it only cannot start offline.
    () => undefined,
  );
}
