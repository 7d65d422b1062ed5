/*
 * Checks how the web build's database holds up in three hard cases: shared by two tabs, hit by a
 * page crash, and not available at all. In the first two, transfers are recorded offline and the
 * sandbox's journal shows which rows survived to be uploaded once the network is back. The third
 * runs in a second browser that reaches the server under a host name, where the app has to report
 * the missing database and refuse the recording.
 */
import { DB_FAILURES } from '@/platform/adapters/browserSqlite/failures';
import { APP_URL, headerSays, openApp, openOfflineTransfer, openTab, recordOffline, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();
// A plant server reached by its LAN name over plain http: not a secure context, so no OPFS and no Web Locks.
const LAN_HOST = 'coletor.planta.test';
/**
 * The rule sends the name to the loopback address, so no DNS entry is needed.
 */
const lanBrowser = useBrowser([`--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`]);

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';

async function transfersUploaded(count: number): Promise<unknown[]> {
  for (let i = 0; i < 150; i++) {
    // Only uploads answered with 200 count, so an attempt that failed or was cut off does not end
    // the wait early.
    const sent = (await sandbox.journal()).filter((e) => e.service === TRANSFER && e.outcome === 200);
    if (sent.length >= count) return sent.map((e) => e.body);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${count} transfers were uploaded`);
}

describe('two tabs of one browser on one database', () => {
  it('both record offline; closing the tab that owns the database keeps the other recording; every row is uploaded', async () => {
    const first = await openApp(browser());
    const second = await openTab(first.context);
    for (const { page } of [first, second]) {
      await signIn(page, 'operador', 'operador123');
      await headerSays(page, 'On-Line');
    }
    // Each tab's database worker has its engine in before the device leaves the network.
    await Promise.all([first.responded('.wasm'), second.responded('.wasm')]);

    await first.context.setOffline(true);
    await openOfflineTransfer(first.page);
    await openOfflineTransfer(second.page);
    await recordOffline(first.page, '1000000001', 'B-02-05');
    await recordOffline(second.page, '1000000002', 'B-02-04');
    await recordOffline(first.page, '1000000003', 'B-02-03');

    // The first tab opened the database; closing it hands the file over to the second.
    await first.page.close();
    // Recorded after the owner is gone, so this row can only be stored once the second tab has
    // taken over.
    await recordOffline(second.page, '2000000001', 'B-01-04');

    await second.context.setOffline(false);
    await second.page.getByTestId('tab-Home').click();
    await headerSays(second.page, 'On-Line');
    const bodies = await transfersUploaded(4);
    // The first tab is closed by now, so its rows, the first and third, are sent by the tab that
    // did not record them.
    expect(bodies).toEqual([
      { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000002' },
      { etiqueta: '1000000002', endereco: 'B-02-04', solicitante: '000002' },
      { etiqueta: '1000000003', endereco: 'B-02-03', solicitante: '000002' },
      { etiqueta: '2000000001', endereco: 'B-01-04', solicitante: '000002' },
    ]);
    await second.context.close();
  });
});

describe('a page that crashes right after an offline confirmation', () => {
  it('keeps the confirmed row: the app opened again uploads it, once', async () => {
    const { page, context, responded } = await openApp(browser());
    await signIn(page, 'operador', 'operador123');
    await headerSays(page, 'On-Line');
    await responded('.wasm');
    await context.setOffline(true);
    await openOfflineTransfer(page);
    await page.getByPlaceholder('Entre com a etiqueta').fill('1000000001');
    await page.getByPlaceholder('Entre com o endereço').fill('B-02-05');
    await page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click();
    await page.getByText('Transferência registrada no modo OffLine!', { exact: true }).waitFor();

    // The renderer goes down at once, its database worker with it: nothing after the confirmation runs.
    const crashed = page.waitForEvent('crash');
    const cdp = await context.newCDPSession(page);
    // Not awaited, since the page that should answer is going down; the catch keeps a rejected
    // call from failing the run. The wait for the crash event was set up beforehand.
    cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    // Nothing had been sent before the crash, so the later upload must come from the stored row.
    expect((await sandbox.journal()).filter((e) => e.service === TRANSFER)).toEqual([]);

    // Only the page is closed: the stored data belongs to the context, and a new context would
    // start empty.
    await page.close();
    await context.setOffline(false);
    const reopened = await openTab(context);
    await signIn(reopened.page, 'operador', 'operador123');
    await headerSays(reopened.page, 'On-Line');
    await expect(transfersUploaded(1)).resolves.toEqual([{ etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000002' }]);
    await context.close();
  });
});

describe('a page that cannot have a database', () => {
  it('says so on screen at once, and an offline transfer is refused with the reason, its fields kept', async () => {
    // Browsers treat the loopback address as secure even over plain http, so it is the changed
    // host name that takes the page out of the secure context.
    const lanUrl = APP_URL().replace('127.0.0.1', LAN_HOST);
    const { page, context } = await openApp(lanBrowser(), lanUrl);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    const notice = page.getByTestId('database-notice');
    await notice.waitFor();
    await expect(notice.innerText()).resolves.toBe(`Banco de dados indisponível\n${DB_FAILURES.unavailable.message}`);

    await signIn(page, 'operador', 'operador123');
    await headerSays(page, 'On-Line');
    await context.setOffline(true);
    await openOfflineTransfer(page);
    await page.getByPlaceholder('Entre com a etiqueta').fill('1000000001');
    await page.getByPlaceholder('Entre com o endereço').fill('B-02-05');
    await page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Erro');
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe(DB_FAILURES.unavailable.message);
    await page.getByTestId('alert-button-Fechar').click();
    // A recording that succeeds empties this field; a refused one must leave it filled.
    await expect(page.getByPlaceholder('Entre com a etiqueta').inputValue()).resolves.toBe('1000000001');
    expect(await notice.isVisible()).toBe(true);
    await context.close();
  });
});
