import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../erp-sandbox';
import { headerSays, launchBrowser, openApp, openOfflineTransfer, recordOffline, signedInOffline } from './harness';
import type { Browser } from 'playwright-core';

jest.setTimeout(300000);

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';

/** The web app built to talk to `erpBaseUrl`, into `dir`: the build's own settings, nothing else. */
function buildFor(dir: string, erpBaseUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', QUARVEL_ERP_BASE_URL: erpBaseUrl, QUARVEL_TRAINING: 'true' };
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (status) => (status === 0 ? resolve() : reject(new Error(`expo export failed (${status}): ${errors}`))));
  });
}

/**
 * The page on one origin (a stand-in serving only the build), the ERP on another (a stand-in whose
 * CORS preflights allow only the app's fixed headers, as an ERP that does not know Idempotency-Key).
 */
describe('a web build whose ERP is on another origin that does not allow Idempotency-Key', () => {
  let dir: string;
  let site: Sandbox;
  let erp: Sandbox;
  let browser: Browser;
  beforeAll(async () => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'cross-origin-build-'));
    site = await startSandbox({ quiet: true, webRoot: dir });
    erp = await startSandbox({ quiet: true, allowedOrigins: [site.url], preflightAllows: 'fixed' });
    await buildFor(dir, erp.url.replace('127.0.0.1', 'localhost'));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all([site?.close(), erp?.close()]);
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('sends no key by default: its offline rows reach the ERP; a POST with the header would be refused by the browser', async () => {
    const { page, context } = await openApp(browser, site.url);
    await signedInOffline(page, context);
    await openOfflineTransfer(page);
    await recordOffline(page, '1000000001', 'B-02-05');
    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'On-Line');
    for (let i = 0; i < 100 && !erp.journal.entries().some((e) => e.service === TRANSFER); i++) await new Promise((r) => setTimeout(r, 100));
    const sent = erp.journal.entries().filter((e) => e.service === TRANSFER);
    expect(sent.map((e) => [e.outcome, e.headers['idempotency-key'], e.headers.origin])).toEqual([[200, undefined, site.url]]);
    expect(erp.plant.label('1000000001')?.endereco).toBe('B-02-05');

    // What a build with keys turned on would meet at every POST: the preflight fails, nothing is sent.
    const withKey = await page.evaluate(
      (url) =>
        fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k' }, body: '{}' }).then(
          (r) => `answered ${r.status}`,
          (e: unknown) => `failed: ${String(e)}`,
        ),
      `${erp.url.replace('127.0.0.1', 'localhost')}${TRANSFER}`,
    );
    expect(withKey).toMatch(/^failed/);
    expect(erp.journal.entries().filter((e) => e.service === TRANSFER)).toHaveLength(1);
    await context.close();
  });
});
