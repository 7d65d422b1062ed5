import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../erp-sandbox';
import { openApp, openTab, useBrowser } from './harness';

jest.setTimeout(90000);

const browser = useBrowser();

// A copy of the web build on a stand-in of its own, so the test can publish a new version of it.
let root: string;
let server: Sandbox;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'coletor-sw-'));
  cpSync('dist', root, { recursive: true });
  server = await startSandbox({ port: 0, webRoot: root, quiet: true });
});
afterAll(async () => {
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

/** A new build: its service worker answers "build?" with its number. */
function publishBuild(n: number): void {
  appendFileSync(join(root, 'sw.js'), `\nself.addEventListener('message', (e) => { if (e.data === 'build?') e.source.postMessage('build ${n}'); });\n`);
}

/** The build number of the service worker serving the page, or null for the first build (which does not answer). */
const servingBuild = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const worker = navigator.serviceWorker.controller;
        if (!worker) return resolve(null);
        navigator.serviceWorker.addEventListener('message', (e) => resolve(String(e.data)), { once: true });
        worker.postMessage('build?');
        setTimeout(() => resolve(null), 1000);
      }),
  );

/**
 * Resolves once an installed update waits. (A promise returned to waitForFunction is a truthy value,
 * not awaited: the wait runs in the page instead, without async functions, which the test's
 * transform would turn into helpers the page does not have.)
 */
const updateWaits = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => {
      if (!registration) throw new Error('no service worker registration');
      const installed = (): Promise<void> | void => {
        if (registration.waiting?.state === 'installed') return;
        return new Promise<unknown>((resolve) => {
          const installing = registration.installing;
          if (installing) installing.addEventListener('statechange', resolve, { once: true });
          else registration.addEventListener('updatefound', resolve, { once: true });
        }).then(installed);
      };
      return installed();
    }),
  );

/** Records, in every page of the context, the messages the page posts to a service worker. */
const RECORD_ASKS = `
(() => {
  const post = ServiceWorker.prototype.postMessage;
  ServiceWorker.prototype.postMessage = function (message, ...rest) {
    (window.__toWorker = window.__toWorker || []).push(message && message.type);
    return post.call(this, message, ...rest);
  };
})();
`;
const askedForUpdate = (page: Page) => page.waitForFunction(() => ((window as unknown as { __toWorker?: string[] }).__toWorker ?? []).includes('TAKE_UPDATE'));

/** Resolves at the page's second load from now: the one after the load it is about to start. */
const secondLoad = (page: Page) => {
  let loads = 0;
  return page.waitForEvent('load', { predicate: () => ++loads === 2 });
};

const waitingUpdate = (page: Page) => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state ?? null));

describe('an update of the web build', () => {
  it('waits through the session and through a start beside another open tab, and is taken at the next start alone', async () => {
    const first = await openApp(browser(), server.url);
    const { page, context } = first;
    await context.addInitScript(RECORD_ASKS);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.reload();
    await page.getByPlaceholder('Entre com seu usuário').waitFor();
    expect(await servingBuild(page)).toBeNull();
    await page.evaluate(() => ((window as unknown as { session: string }).session = 'open'));

    publishBuild(2);
    // What the browser does by itself on a navigation or from time to time.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await updateWaits(page);
    // Mid-session nothing changes: no reload, the old version still serves.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { session?: string }).session)).toBe('open');
    expect(await servingBuild(page)).toBeNull();

    // A start while another window of the app is open leaves the update waiting.
    const second = await openTab(context, server.url);
    await askedForUpdate(second.page);
    await second.page.waitForTimeout(500);
    expect(await waitingUpdate(second.page)).toBe('installed');
    expect(await servingBuild(page)).toBeNull();
    await second.page.close();

    // The next start, alone: the page takes the update and reloads once on it by itself. Nothing
    // asks the old worker anything meanwhile: a message to it while the browser stops it starts it again.
    const reloadedOnUpdate = secondLoad(page);
    await page.reload();
    await reloadedOnUpdate;
    await page.getByPlaceholder('Entre com seu usuário').waitFor();
    expect(await waitingUpdate(page)).toBeNull();
    expect(await servingBuild(page)).toBe('build 2');
    await context.close();
  });

  it('asked for at a start, it leaves a quick sign-in alone and waits for the next start', async () => {
    const { page, context } = await openApp(browser(), server.url);
    await context.addInitScript(RECORD_ASKS);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.reload();
    await page.getByPlaceholder('Entre com seu usuário').waitFor();
    const before = await servingBuild(page);
    publishBuild(3);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await updateWaits(page);

    // Another window of the origin at the start keeps the worker asking whether this page is alone
    // (a plain file, so that it does not hold the app's database).
    const other = await context.newPage();
    await other.goto(`${server.url}/manifest.webmanifest`);
    await page.reload();
    await page.getByPlaceholder('Entre com seu usuário').waitFor();
    await askedForUpdate(page);
    await page.evaluate(() => ((window as unknown as { session: string }).session = 'open'));
    await page.getByPlaceholder('Entre com seu usuário').fill('supervisor');
    await page.getByPlaceholder('Entre com a sua senha').fill('supervisor123');
    await page.getByPlaceholder('Entre com a sua senha').press('Enter');
    await page.getByTestId('tab-Home').waitFor();
    // Alone now, while the worker still asks: the session goes on, on the version it started with.
    await other.close();
    // Past the worker's last try.
    await page.waitForTimeout(4000);
    expect(await page.evaluate(() => (window as unknown as { session?: string }).session)).toBe('open');
    expect(await page.getByTestId('tab-Home').isVisible()).toBe(true);
    expect(await waitingUpdate(page)).toBe('installed');
    expect(await servingBuild(page)).toBe(before);
    await context.close();
  });
});
