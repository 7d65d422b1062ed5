import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CLOSED_NETWORK_FLAGS, launchBrowser } from '../e2e/harness';
import { startSandboxProcess, type BenchSandbox, type Section } from './env';

/** A page with nothing on it, served beside the app by the same server: the floor of any start. */
export const BLANK_PATH = '/blank.html';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../e2e/chromium.cjs') as { findChromium: () => string | null };

/** One web build on a stand-in of its own. */
export interface ServedBuild {
  url: string;
  sandbox: BenchSandbox;
}

/** What every browser section gets: the web build and the stand-in on one origin, and one Chromium. */
export interface WebBenchEnv extends ServedBuild {
  browser: Browser;
  /** Another build to compare with (`BENCH_BASELINE_DIST`, e.g. one made from main), served the same way. */
  baseline: ServedBuild | null;
}

export type WebBenchSection = Section<WebBenchEnv>;

/** A build folder copied with the blank page beside it, served by a stand-in in a process of its own. */
async function serve(dist: string): Promise<ServedBuild & { stop(): void }> {
  const root = mkdtempSync(join(tmpdir(), 'quarvel-bench-web-'));
  cpSync(dist, root, { recursive: true });
  writeFileSync(join(root, BLANK_PATH), '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>vazio</title></head><body></body></html>');
  const { sandbox, child } = await startSandboxProcess(root);
  return {
    url: sandbox.url,
    sandbox,
    stop() {
      child.kill('SIGTERM');
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** This build, then the baseline when one is given, each with the name its figures are printed under. */
export const buildsOf = (env: WebBenchEnv): [string, ServedBuild][] => (env.baseline ? [['this build', env], ['baseline', env.baseline]] : [['this build', env]]);

/** The web build of dist/ (or `BENCH_DIST`), built before; with `BENCH_BASELINE_DIST`, that build too. */
export async function withWebBenchEnv(work: (env: WebBenchEnv) => Promise<void>): Promise<void> {
  const build = await serve(process.env.BENCH_DIST ?? 'dist');
  const baselineDist = process.env.BENCH_BASELINE_DIST;
  const baseline = baselineDist ? await serve(baselineDist) : null;
  const browser = await launchBrowser();
  try {
    await work({ url: build.url, sandbox: build.sandbox, browser, baseline });
  } finally {
    await browser.close();
    build.stop();
    baseline?.stop();
  }
}

const HAND_HELD = { width: 420, height: 860 };

/** A new browser profile (no cache, no service worker, empty storage) the size of a hand-held. */
export const freshContext = (browser: Browser): Promise<BrowserContext> => browser.newContext({ viewport: HAND_HELD });

/** Where a new profile keeps its storage; a device keeps its database on disk, the default profile in memory. */
export interface Profile {
  name: string;
  open(env: WebBenchEnv): Promise<BrowserContext>;
}

/**
 * A new profile on disk (a browser of its own, its folder removed when the context closes): the
 * database flushes to a real file, as on a device, while the default profile's OPFS lives in memory
 * and flatters nothing but costs more per flush.
 */
async function onDiskContext(): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const dir = mkdtempSync(join(tmpdir(), 'quarvel-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath, args: [...CLOSED_NETWORK_FLAGS], headless: true, viewport: HAND_HELD });
  const close = context.close.bind(context);
  // The folder goes once the browser has let it go; it may still be writing as the close begins.
  context.close = async (options) => {
    await close(options);
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  return context;
}

export const PROFILES: readonly Profile[] = [
  { name: 'on disk', open: () => onDiskContext() },
  { name: 'in memory', open: (env) => freshContext(env.browser) },
];

export const LOGIN_FIELD = 'Entre com seu usuário';
export const PASSWORD_FIELD = 'Entre com a sua senha';

/** Login filled in as the supervisor, "Acessar" not yet pressed. */
export async function filledLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder(LOGIN_FIELD).fill('supervisor');
  await page.getByPlaceholder(PASSWORD_FIELD).fill('supervisor123');
}

/** Waits until the dashboard header's connection state reads `text`. */
export const headerSays = (page: Page, text: string): Promise<unknown> =>
  page.waitForFunction((t) => document.querySelector('[data-testid="header-status"]')?.textContent?.includes(t) ?? false, text, { timeout: 30000 });

/** Signed in as the supervisor, on the dashboard with the network up (its focus has created the tables). */
export async function signedInDashboard(page: Page, url: string): Promise<void> {
  await filledLogin(page, url);
  await page.getByText('Acessar', { exact: true }).click();
  await headerSays(page, 'On-Line');
}

/** The JS heap in use after a full collection, in MB. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Left attached: detaching a session ends Chromium's network emulation, so an offline page would be back online.
  return usedSize / 1024 / 1024;
}

/** Slows the page's CPU by `rate` (1: full speed), as a low-end hand-held is slower than this machine. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Page code (a text: the bundler of this script would rename functions written here) that notes the
 * next press, then the next frame once `shown` (an expression over `visible(el)`) holds, in
 * `window.__pressToShown` (milliseconds). `visible`: in the page, not under a covered screen.
 */
const markPressToShown = (shown: string) => `(() => {
  delete window.__pressToShown;
  const visible = (el) => el !== null && !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;
  let pressed;
  let seen = false;
  window.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (pressed === undefined || seen || !(${shown})) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => { window.__pressToShown = performance.now() - pressed; });
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/** Milliseconds from the press to the next frame in which `shown` (page code, see above) holds. */
export async function pressToShown(page: Page, press: () => Promise<void>, shown: string): Promise<number> {
  await page.evaluate(markPressToShown(shown));
  await press();
  const handle = await page.waitForFunction(() => (window as unknown as { __pressToShown?: number }).__pressToShown, undefined, { timeout: 60000 });
  return (await handle.jsonValue()) as number;
}

/** Page code for `pressToShown`: an element whose text is exactly `text` is visible. */
export const textShown = (text: string, selector = '*'): string =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.textContent === ${JSON.stringify(text)} && el.children.length === 0 && visible(el))`;

/** Page code for `pressToShown`: a field with that placeholder is visible. */
export const fieldShown = (placeholder: string): string => `[...document.querySelectorAll('input[placeholder=${JSON.stringify(placeholder)}]')].some(visible)`;

export interface OwnerAnswer {
  ok: boolean;
  message?: string;
  /** The rows of the first statement. */
  rows: Record<string, unknown>[];
  ms: number;
}

let ownerRequests = 0;

/**
 * Statements run by the tab that holds the browser's database, sent the way another tab of the app
 * hands it its statements (one message; `atomic`: as one transaction); with the round trip's time.
 */
export function viaOwnerTab(page: Page, statements: readonly { sql: string; params?: readonly (string | number)[] }[], atomic = false): Promise<OwnerAnswer> {
  const id = `bench-${ownerRequests++}`;
  return page.evaluate(
    ({ id, statements, atomic }) =>
      new Promise<OwnerAnswer>((resolve) => {
        const channel = new BroadcastChannel('quarvel-db:quarvel.db');
        const started = performance.now();
        channel.onmessage = (event) => {
          const message = event.data as { kind: string; to?: string; id?: string; outcome?: { ok: boolean; error?: { message: string }; results?: { rows: Record<string, unknown>[] }[] } };
          if (message.kind !== 'result' || message.to !== 'bench' || message.id !== id) return;
          channel.close();
          const outcome = message.outcome;
          resolve({ ok: outcome?.ok ?? false, message: outcome?.error?.message, rows: outcome?.results?.[0]?.rows ?? [], ms: performance.now() - started });
        };
        channel.postMessage({ kind: 'request', from: 'bench', id, statements, atomic });
      }),
    { id, statements, atomic },
  );
}

/**
 * Pending transfers as the offline screen leaves them (upload state and status take their defaults),
 * moving a label of the seeded plant among addresses it has, so that the stand-in accepts each.
 */
const SEED_SQL = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
INSERT INTO wms_transferencias (etiqueta, endereco, solicitante, created, created_at)
SELECT '1000000001', printf('A-01-%02d', 1 + i % 5), '000001', '000001', '23/12/2026' FROM n`;

/** `rows` Pending transfers written through the owner tab; the dashboard's focus creates the table, until then the insert is refused and sent again. */
export async function seedTransfers(page: Page, rows: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const outcome = await viaOwnerTab(page, [{ sql: SEED_SQL, params: [rows] }], true);
    if (outcome.ok) return;
    if (!outcome.message?.includes('no such table')) throw new Error(`seeding failed: ${outcome.message}`);
    await page.waitForTimeout(100);
  }
  throw new Error('the dashboard never created wms_transferencias');
}

/** Median and range of a figure over runs, for the report lines. */
export function spread(values: readonly number[], format: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(sorted[Math.floor(sorted.length / 2)])} (runs ${format(sorted[0])}–${format(sorted[sorted.length - 1])})`;
}

export const OFFLINE_TRANSFER_CONFIRMATION = 'Transferência registrada no modo OffLine!';

/** Milliseconds from the press of "Realizar Transferência" to the confirmation shown; the alert is then closed. */
export async function pressOfflineTransfer(page: Page, etiqueta: string, endereco: string): Promise<number> {
  await page.getByPlaceholder('Entre com a etiqueta').fill(etiqueta);
  await page.getByPlaceholder('Entre com o endereço').fill(endereco);
  const shown = await pressToShown(page, () => page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click(), textShown(OFFLINE_TRANSFER_CONFIRMATION));
  await page.getByTestId('alert-button-OK').click();
  return shown;
}
