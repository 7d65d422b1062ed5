/// <reference lib="webworker" />
// The browser build's database worker: one per tab, and one of them (the lock's holder) owns the file.
import { failureOf, WaSqliteEngine } from './engine';
import { DB_FAILURES } from './failures';
import type { Outcome, PageToWorker, WorkerToPage } from './protocol';
import { SharedDatabaseTab } from './tabShare';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** Without OPFS, Web Locks or a channel between tabs (a page that is not a secure context) there is no database. */
function available(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && typeof navigator.locks?.request === 'function' && typeof BroadcastChannel === 'function';
}

let tab: SharedDatabaseTab | null = null;

function share(name: string): SharedDatabaseTab {
  const channel = new BroadcastChannel(`quarvel-db:${name}`);
  return new SharedDatabaseTab(new WaSqliteEngine(name), channel, { request: (lock, work) => navigator.locks.request(lock, work) }, `quarvel-db:${name}`, failureOf);
}

const reply = (id: number, outcome: Outcome) => scope.postMessage({ id, outcome } satisfies WorkerToPage);

scope.onmessage = (event: MessageEvent<PageToWorker>) => {
  const message = event.data;
  // Opening always succeeds: a page without a database keeps this one worker, whose every statement says why.
  if (message.kind === 'open') {
    if (available()) tab ??= share(message.name);
    return reply(message.id, { ok: true, results: [] });
  }
  if (!available()) return reply(message.id, { ok: false, error: DB_FAILURES.unavailable });
  if (!tab) return reply(message.id, { ok: false, error: { code: 'SQLITE_MISUSE', message: 'database not open' } });
  void tab.submit({ statements: message.statements, atomic: message.atomic }).then((outcome) => reply(message.id, outcome));
};
