/*
 * Records transfers offline from two tabs that share one browser context, closes the tab that
 * opened the database first, and checks that the other can still record and later upload all four
 * rows. The order of calls carries the test: both engines load before the network goes, and the
 * close falls between the third and fourth recording. The sandbox's journal gives the final proof.
 */
import { headerSays, openApp, openOfflineTransfer, openTab, recordOffline, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';

async function transfersUploaded(count: number): Promise<unknown[]> {
  // Up to 150 tries, 100 ms apart, give the pass about fifteen seconds. The whole list found is
  // returned, not just the first count rows, so the caller's exact comparison also notices surplus
  // uploads.
  for (let i = 0; i < 150; i++) {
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
    await recordOffline(second.page, '2000000001', 'B-01-04');

    await second.context.setOffline(false);
    await second.page.getByTestId('tab-Home').click();
    await headerSays(second.page, 'On-Line');
    const bodies = await transfersUploaded(4);
    // The rows alternate between the tabs, so this order shows one common queue.
    expect(bodies).toEqual([
      { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000002' },
      { etiqueta: '1000000002', endereco: 'B-02-04', solicitante: '000002' },
      { etiqueta: '1000000003', endereco: 'B-02-03', solicitante: '000002' },
      { etiqueta: '2000000001', endereco: 'B-01-04', solicitante: '000002' },
    ]);
    await second.context.close();
  });
});
