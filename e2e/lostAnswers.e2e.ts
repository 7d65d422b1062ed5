/*
 * Proves that a request the server has applied is not applied again when its answer gets lost.
 * Each test breaks the exchange in its own way, with a dropped answer to an online split, a
 * dropped answer during an upload or a page crash, and then lets the browser or the app send
 * again. The verdict comes from the sandbox journal, where a replay is a repeated send answered
 * from memory. Faults are set before the sends they must hit, and the journal is polled because
 * the sends run on their own time.
 */
import type { Page } from 'playwright-core';
import type { JournalEntry } from '../erp-sandbox/journal';
import { headerSays, openApp, openOfflineTransfer, openTab, recordOffline, sandbox, signedInOffline, signIn, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

const SPLIT = '/rest/WSPCP006WMS/v1/WSPCP006post';
const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';

/**
 * Fetches the journal afresh at every call, which is what lets `until` poll it. Entries keep the
 * journal's order, and the tests rely on that order.
 */
const sentTo = async (service: string) => (await sandbox.journal()).filter((e) => e.service === service);
/** The sends the stand-in applied to its plant: every one but the refused and the replayed. */
const applied = (entries: JournalEntry[]) => entries.filter((e) => !e.replay && (e.outcome === 200 || e.outcome === 'dropped-after'));

async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  // Tries 200 times, 100 ms apart, so it gives up after some 20 seconds plus the time the checks
  // themselves take.
  for (let i = 0; i < 200; i++) {
    if (await done()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A shown element's text: screens left behind stay mounted under aria-hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

describe('answers lost after the ERP applied the request, in the browser', () => {
  it("an online split: the browser's own resend goes under the same key, and the split is applied once", async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    await page.getByTestId('tab-Remonte').click();
    await page.waitForLoadState('networkidle');
    await page.getByText('Quebra de Etiquetas', { exact: true }).click();
    await page.getByPlaceholder('Entre com a etiqueta de Origem').fill('1000000002');
    await expect(shown(page, 'dados-etiquetas').innerText()).resolves.toMatch(/Quantidade:\s*40/);
    // Five presses take off five units: the 40 shown above must end at 35, where a split applied
    // twice would leave 30.
    for (let i = 0; i < 5; i++) await page.getByTestId('stepper-plus').click();

    // With "after", the plant has already changed when the answer is dropped; this is the case in
    // which a plain retry would split twice.
    await sandbox.faults({ dropNext: { n: 1, path: SPLIT, when: 'after' } });
    await page.getByRole('button', { name: 'Retirada da Etiqueta', exact: true }).click();
    // Either a second send or an alert ends the wait, because the browser may resend by itself or
    // leave the retry to the operator.
    await until(async () => (await sentTo(SPLIT)).length >= 2 || (await page.getByTestId('alert-title').count()) > 0, 'the split to end');
    // Chromium resends by itself; should it not, the operator tries again after "Sem resposta".
    if ((await page.getByTestId('alert-title').count()) === 0) await page.getByRole('button', { name: 'Retirada da Etiqueta', exact: true }).click();
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Retirada de etiqueta realizada com sucesso!');

    const sends = await sentTo(SPLIT);
    // Exactly two sends: the first applied with its answer lost, the second answered 200 as a
    // replay.
    expect(sends.map((e) => [e.outcome, e.replay === true])).toEqual([['dropped-after', false], [200, true]]);
    // One distinct key across both sends is what lets the second be recognised as the first.
    expect(new Set(sends.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    expect((await sandbox.label('1000000002')).quantidade).toBe(35);
    // New labels from a split have codes starting with 5; a second split would have left this one
    // behind, so its lookup must fail.
    await expect(sandbox.label('5000000002')).rejects.toThrow(/404/);
    await context.close();
  });

  it('an offline upload: the row sent again after its lost answer is applied once', async () => {
    const { page, context } = await openApp(browser());
    await signedInOffline(page, context);
    await openOfflineTransfer(page);
    await recordOffline(page, '1000000001', 'B-02-05');
    await recordOffline(page, '1000000002', 'B-02-04');

    // Set while still offline, since the uploads start without a button once the network is back.
    await sandbox.faults({ dropNext: { n: 1, path: TRANSFER, when: 'after' } });
    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'On-Line');
    // The full course is three sends, two of them answered 200: the first row dropped, the first
    // row again, then the second row.
    await until(async () => (await sentTo(TRANSFER)).filter((e) => e.outcome === 200).length >= 2 || (await sentTo(TRANSFER)).length >= 3, 'the uploads');
    // Without the browser's own resend the row waits for the next pass.
    for (let i = 0; i < 3 && (await sentTo(TRANSFER)).filter((e) => e.outcome === 200).length < 2; i++) {
      // Leaving Home and returning gives the app another chance to upload, and half a second lets
      // it run before the sends are counted again. Three rounds at most.
      await page.getByTestId('tab-Sync').click();
      await page.getByTestId('tab-Home').click();
      await new Promise((r) => setTimeout(r, 500));
    }
    const sends = await sentTo(TRANSFER);
    expect(applied(sends).map((e) => e.body)).toEqual([
      { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' },
      { etiqueta: '1000000002', endereco: 'B-02-04', solicitante: '000001' },
    ]);
    // The single replay is the first row's second send; the second row needs only one.
    expect(sends.filter((e) => e.replay)).toHaveLength(1);
    await context.close();
  });
});

describe('a page that crashes in the middle of an upload', () => {
  it('opened again, it sends the row that was in flight under the same key: every row is applied once', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'operador', 'operador123');
    await headerSays(page, 'On-Line');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openOfflineTransfer(page);
    // Six rows, so that some are still unsent when the page goes down after two sends.
    const moves = [
      ['1000000001', 'B-02-05'],
      ['1000000002', 'B-02-04'],
      ['1000000003', 'B-02-03'],
      ['2000000001', 'B-01-05'],
      ['2000000002', 'B-01-04'],
      ['2000000003', 'B-01-03'],
    ] as const;
    for (const [etiqueta, endereco] of moves) await recordOffline(page, etiqueta, endereco);

    // Slow answers, so that a request is on its way when the page goes down.
    await sandbox.faults({ latency: { path: TRANSFER, ms: 400 } });
    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await until(async () => (await sentTo(TRANSFER)).length >= 2, 'two uploads');
    // Listening starts before the crash is caused, or the event could pass unheard.
    const crashed = page.waitForEvent('crash');
    const cdp = await context.newCDPSession(page);
    // The command can be rejected as the page goes down under it, so the rejection is swallowed
    // and the crash event is what the test waits for.
    cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await page.close();
    // The request under way reaches the plant after the crash.
    await new Promise((r) => setTimeout(r, 800));

    // The new tab opens in the same context, so what the crashed page had stored is still there; a
    // new context would start without the waiting rows.
    const reopened = await openTab(context);
    await signIn(reopened.page, 'operador', 'operador123');
    await headerSays(reopened.page, 'On-Line');
    // Counts distinct bodies, so that a row applied twice cannot stand in for one that is missing.
    await until(async () => new Set(applied(await sentTo(TRANSFER)).map((e) => JSON.stringify(e.body))).size >= moves.length, 'every row');
    // Another second gives a late duplicate time to reach the journal before the final comparison.
    await new Promise((r) => setTimeout(r, 1000));
    const sends = await sentTo(TRANSFER);
    const appliedMoves = applied(sends).map((e) => [(e.body as { etiqueta: string }).etiqueta, (e.body as { endereco: string }).endereco]);
    // Equality of the whole list checks three things at once: no row lost, none applied twice, and
    // the recorded order kept.
    expect(appliedMoves).toEqual(moves.map(([etiqueta, endereco]) => [etiqueta, endereco]));
    // The row in flight went twice: once before the crash, once after, answered from memory.
    expect(sends.filter((e) => e.replay).length).toBeGreaterThanOrEqual(1);
    await context.close();
  });
});
