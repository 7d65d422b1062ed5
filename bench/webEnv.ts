import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startSandboxProcess, type BenchSandbox, type Section } from './env';

/** A page with nothing on it, served beside the app by the same server: the floor of any start. */
export const BLANK_PATH = '/blank.html';

/** What every browser section gets: the web build and the stand-in on one origin, and one Chromium. */
export interface WebBenchEnv {
  url: string;
  sandbox: BenchSandbox;
  browser: Browser;
}

export type WebBenchSection = Section<WebBenchEnv>;

/** The web build of dist/ (built before), with the blank page beside it, on a stand-in in a process of its own. */
export async function withWebBenchEnv(work: (env: WebBenchEnv) => Promise<void>): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'quarvel-bench-web-'));
  cpSync('dist', root, { recursive: true });
  writeFileSync(join(root, BLANK_PATH), '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>vazio</title></head><body></body></html>');
  const { sandbox, child } = await startSandboxProcess(root);
  const browser = await launchBrowser();
  try {
    await work({ url: sandbox.url, sandbox, browser });
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    rmSync(root, { recursive: true, force: true });
  }
}

/** A new browser profile (no cache, no service worker, empty storage) the size of a hand-held. */
export const freshContext = (browser: Browser): Promise<BrowserContext> => browser.newContext({ viewport: { width: 420, height: 860 } });

export const LOGIN_FIELD = 'Entre com seu usuário';

/** Signed in as the supervisor, on the dashboard with the network up (its focus has created the tables). */
export async function signedInDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder(LOGIN_FIELD).fill('supervisor');
  await page.getByPlaceholder('Entre com a sua senha').fill('supervisor123');
  await page.getByText('Acessar', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="header-status"]')?.textContent?.includes('On-Line') ?? false);
}

/** The JS heap in use after a full collection, in MB. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}
