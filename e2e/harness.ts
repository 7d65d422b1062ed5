import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { sandboxControl } from '../erp-sandbox/controlClient';
// Shared with scripts/test.mjs, which checks for Chromium before the browser tests start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium.cjs') as { findChromium: () => string | null };

/** What the e2e global setup left in the environment. */
function fromSetup(name: 'E2E_APP_URL' | 'E2E_SANDBOX_TOKEN'): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the e2e global setup did not run`);
  return value;
}

export const APP_URL = (): string => fromSetup('E2E_APP_URL');

export const CLOSED_NETWORK_FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  // Playwright passes --no-sandbox itself; Chromium refuses to start as root without it.
  return chromium.launch({ executablePath, args: [...CLOSED_NETWORK_FLAGS, ...extraArgs], headless: true });
}

export interface PrintCall {
  orientation: string | null;
  pdfBase64: string;
}

/**
 * Every frame's print() is replaced: the test keeps the document (fetched from the frame's own
 * blob: URL) and the orientation the app asked for, instead of opening a print dialog.
 */
const PRINT_RECORDER = `
(() => {
  const record = () => {
    const frame = window.frameElement;
    const orientation = frame && frame.dataset ? frame.dataset.orientation || null : null;
    const top = window.top;
    top.__prints = top.__prints || [];
    const entry = { orientation, pdfBase64: '' , ready: false };
    top.__prints.push(entry);
    fetch(location.href).then(r => r.arrayBuffer()).then(buf => {
      let s = ''; const bytes = new Uint8Array(buf);
      for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
      entry.pdfBase64 = btoa(s); entry.ready = true;
    }).catch(() => { entry.ready = true; });
  };
  window.print = record;
})();
`;

export interface AppPage {
  context: BrowserContext;
  page: Page;
  prints(): Promise<PrintCall[]>;
  /** Requests the page made to any other host than the app's own (plant networks block them). */
  offOrigin: string[];
  /** Resolves once a response whose URL ends so has arrived, since the page was opened. */
  responded(suffix: string): Promise<void>;
}

export async function openApp(browser: Browser, url = APP_URL()): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript(PRINT_RECORDER);
  return openTab(context, url);
}

/** Another tab of the same browser (same storage, same locks) with the app at Login. */
export async function openTab(context: BrowserContext, url = APP_URL()): Promise<AppPage> {
  const page = await context.newPage();
  const offOrigin: string[] = [];
  page.on('request', (request) => {
    const asked = request.url();
    if (!asked.startsWith(new URL(url).origin) && !asked.startsWith('blob:') && !asked.startsWith('data:')) offOrigin.push(asked);
  });
  const answered: string[] = [];
  page.on('response', (response) => answered.push(response.url()));
  await page.goto(url);
  await page.getByPlaceholder('Entre com seu usuário').waitFor();
  return {
    context,
    page,
    offOrigin,
    async responded(suffix) {
      for (let i = 0; i < 300 && !answered.some((url) => url.endsWith(suffix)); i++) await new Promise((r) => setTimeout(r, 100));
      if (!answered.some((url) => url.endsWith(suffix))) throw new Error(`no response ending in ${suffix}`);
    },
    async prints() {
      await page.waitForFunction(() => ((window as unknown as { __prints?: { ready: boolean }[] }).__prints ?? []).every((p) => p.ready));
      return page.evaluate(() => ((window as unknown as { __prints?: PrintCall[] }).__prints ?? []).map((p) => ({ orientation: p.orientation, pdfBase64: p.pdfBase64 })));
    },
  };
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByPlaceholder('Entre com seu usuário').fill(user);
  await page.getByPlaceholder('Entre com a sua senha').fill(password);
  await page.getByText('Acessar', { exact: true }).click();
}

/** The stand-in's control endpoints (same origin as the app). */
export const sandbox = sandboxControl(APP_URL, () => fromSetup('E2E_SANDBOX_TOKEN'));

/** One Chromium per test file; the stand-in goes back to its seed before each test. */
export function useBrowser(extraArgs: readonly string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => sandbox.reset());
  return () => {
    if (!browser) throw new Error('Chromium did not start');
    return browser;
  };
}

/** Waits until the dashboard header's connection state reads `text`. */
export const headerSays = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('[data-testid="header-status"]')?.textContent?.includes(t) ?? false, text, { timeout: 10000 });

/**
 * Signed in as the supervisor, then off the network: the Sync home's first showing probes and finds
 * none, so no upload pass starts; the dashboard then says so.
 */
export async function signedInOffline(page: Page, context: BrowserContext): Promise<void> {
  await signIn(page, 'supervisor', 'supervisor123');
  await headerSays(page, 'On-Line');
  // The SQLite engine of the web build must be in before the device goes off the network.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('tab-Sync').click();
  await page.getByText('Sincronizar sistema', { exact: true }).waitFor();
  await page.getByTestId('tab-Home').click();
  await headerSays(page, 'Off-Line');
}

/** From the dashboard, with the device already off the network: the next focus finds it so, and the tab opens its offline screen. */
export async function openOfflineTransfer(page: Page): Promise<void> {
  // A person works in the tab in front; a tab behind others has its timers and frames throttled.
  await page.bringToFront();
  await page.getByTestId('tab-Sync').click();
  await page.getByTestId('tab-Home').click();
  await headerSays(page, 'Off-Line');
  await page.getByTestId('tab-Transferencias').click();
  await page.getByText('Realizar Transferência Off Line', { exact: true }).waitFor();
}

/** One offline transfer on the offline screen, confirmed and its alert closed. */
export async function recordOffline(page: Page, etiqueta: string, endereco: string): Promise<void> {
  await page.bringToFront();
  await page.getByPlaceholder('Entre com a etiqueta').fill(etiqueta);
  await page.getByPlaceholder('Entre com o endereço').fill(endereco);
  await page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click();
  await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Transferência registrada no modo OffLine!');
  await page.getByTestId('alert-button-OK').click();
}
