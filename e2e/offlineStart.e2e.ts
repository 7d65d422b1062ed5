/*
 * Follows one operator through a day without a network: the app is loaded once online, reloaded
 * offline, signed into with a local account and used to record a transfer, which is uploaded when
 * the connection returns. The service worker must be active before the network is cut, as it alone
 * can answer the reload. An empty journal proves the offline part; the upload and the label's new
 * address prove the rest.
 */
import type { Page } from 'playwright-core';
import { headerSays, openApp, openOfflineTransfer, recordOffline, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

/** The local account that npm test builds into the web app, with the password it made up for this machine. */
function localAccount(): { user: string; password: string } {
  // Holds the user and the password as JSON. When it is missing, the test stops with a message on
  // how to run it instead of failing later at sign-in.
  const value = process.env.E2E_LOCAL_ACCOUNT;
  if (!value) throw new Error('E2E_LOCAL_ACCOUNT is not set: run the browser tests through npm test, which builds the web app with a local account');
  return JSON.parse(value) as { user: string; password: string };
}

/** Resolves once the service worker is active, i.e. the whole app is in its cache. */
const serviceWorkerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then((registration) => Boolean(registration.active)));

/** The ribbon is shown, and no control a person can see lies under it. */
async function ribbonClearOfControls(page: Page): Promise<void> {
  const ribbon = page.getByTestId('training-ribbon');
  await expect(ribbon.innerText()).resolves.toBe('TREINAMENTO');
  const covered = await page.evaluate(() => {
    const band = document.querySelector('[data-testid="training-ribbon"]')!.getBoundingClientRect();
    // Controls under aria-hidden belong to screens left behind, which nobody can touch, so they
    // may lie under the band.
    const controls = [...document.querySelectorAll('input, textarea, [role="button"], [role="tab"], [data-testid^="tab-"]')].filter((el) => !el.closest('[aria-hidden="true"]'));
    // Two boxes overlap only if they cross both ways: a control ending at 40 where the band starts
    // at 40 merely touches it. Empty boxes are skipped, and the names returned tell which control
    // is covered.
    return controls
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.left < band.right && r.right > band.left && r.top < band.bottom && r.bottom > band.top)
      .map(({ el }) => el.textContent || el.getAttribute('placeholder') || el.tagName);
  });
  expect(covered).toEqual([]);
}

describe('the web build without a network', () => {
  it('loaded once online, reopens offline at Login, a local account signs in, an offline transfer is uploaded once the network is back', async () => {
    const { page, context } = await openApp(browser());
    await ribbonClearOfControls(page);
    expect(await serviceWorkerReady(page)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    const user = page.getByPlaceholder('Entre com seu usuário');
    await user.waitFor();
    // Served by the service worker, with the headers the browser's SQLite needs.
    expect(await page.evaluate(() => [navigator.serviceWorker.controller !== null, self.crossOriginIsolated])).toEqual([true, true]);

    const { user: name, password } = localAccount();
    await signIn(page, name, password);
    await headerSays(page, 'Off-Line');
    await ribbonClearOfControls(page);
    await openOfflineTransfer(page);
    await recordOffline(page, '1000000001', 'B-02-05');
    // Neither the local sign-in nor the recording may have reached the server.
    expect(await sandbox.journal()).toEqual([]);

    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'On-Line');
    let uploads: Awaited<ReturnType<typeof sandbox.journal>> = [];
    // Looks up to 100 times, 100 ms apart, and stops at the first upload. If none comes, the empty
    // list fails the comparison below.
    for (let i = 0; i < 100 && uploads.length === 0; i++) {
      uploads = (await sandbox.journal()).filter((e) => e.service.endsWith('WSPCP004post'));
      if (uploads.length === 0) await page.waitForTimeout(100);
    }
    // The requester is the local account's own name, where a user known to the server goes out as
    // a code such as 000001.
    expect(uploads.map((e) => [e.body, e.outcome])).toEqual([[{ etiqueta: '1000000001', endereco: 'B-02-05', solicitante: name }, 200]]);
    // The journal shows what was sent; the label's address shows that it took effect.
    await expect(sandbox.label('1000000001')).resolves.toMatchObject({ endereco: 'B-02-05' });
    await context.close();
  });
});
