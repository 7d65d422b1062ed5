/** The script the web build generates (scripts/serviceWorker.mjs); it precaches the whole app. */
const SCRIPT = '/sw.js';
/** Understood by the worker's sw-update.js: take over now if this is the only window of the app. */
const TAKE_UPDATE = { type: 'TAKE_UPDATE' } as const;
/** Understood by sw-update.js: this window has signed in, so the update it asked for waits for the next start. */
const KEEP_WAITING = { type: 'KEEP_WAITING' } as const;

/** Once a sign-in has opened the signed-in area in this page load, nothing reloads the page. */
let signedIn = false;
/** The update this start asked to take, while it may still be taken. */
let asked: ServiceWorker | null = null;

/** Resolves once the page's own resources (scripts, fonts, images, favicon) have loaded. */
const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * Registers the web build's service worker, so the next start opens without a network. A new
 * version installed during a session waits; at the following start (this page has shown nothing but
 * Login yet) it is taken and the page reloads once on it, unless a sign-in has come first.
 *
 * The update is asked for only once the start's own loading is done (`started`: fonts, the database
 * engine; then the page's load). While the page still fetches through the old worker, the browser can
 * stop that worker and start it again for the next fetch; an update taken at that moment is activated
 * only once the restarted worker idles on its own, which may be well into a session (or never while a
 * debugger is attached).
 */
export function startServiceWorker(started: Promise<void>): void {
  // The development server has no service worker to serve.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // `updateViaCache: 'none'`: update checks fetch sw.js and what it imports past the HTTP cache.
  container
    .register(SCRIPT, { updateViaCache: 'none' })
    .then((registration) => {
      const waiting = registration.waiting;
      // Waiting already at this start, with an older version serving this page. One found later in
      // this start waits for the next.
      if (!waiting || !container.controller) return;
      return Promise.all([started, pageLoaded()]).then(() => {
        if (signedIn || registration.waiting !== waiting) return;
        // The worker may take a few seconds to find this window alone: a session opened meanwhile stays.
        container.addEventListener(
          'controllerchange',
          () => {
            if (!signedIn) window.location.reload();
          },
          { once: true },
        );
        asked = waiting;
        waiting.postMessage(TAKE_UPDATE);
      });
    })
    // Without a service worker the app still runs; it only cannot start offline.
    .catch(() => undefined);
}

/** Called when a sign-in opens the signed-in area: an update not yet taken waits for the next start. */
export function keepUpdateForNextStart(): void {
  signedIn = true;
  asked?.postMessage(KEEP_WAITING);
  asked = null;
}
