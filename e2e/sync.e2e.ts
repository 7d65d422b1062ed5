/*
 * Records transfers in a browser without a network, then checks how the Sync tab uploads, refuses
 * and resends them, and how its menus lead back. The two upload tests start from one helper that
 * records the moves offline and waits for the tab's count. Each then compares the counts on the
 * screen with the sandbox's journal of requests. Faults are set in the sandbox before the upload
 * they should hit is started. The third test records nothing and only walks from screen to screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { headerSays, offlineWithManualUploads, openApp, recordOffline, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';

/** Waits until the element's text is exactly `text`. */
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((arg) => document.querySelector('[data-testid="' + arg.id + '"]')?.textContent === arg.text, { id: testId, text }, { timeout: 15000 });

/** Signed in, then off the network: two transfers recorded offline, in this order. */
async function twoOfflineTransfers(page: Page, context: BrowserContext, moves: readonly (readonly [string, string])[]): Promise<void> {
  await offlineWithManualUploads(page, context);
  await page.getByTestId('tab-Home').click();
  // The transfer tab picks its screen from the stored network state, so the header must say
  // offline before that tab is opened.
  await headerSays(page, 'Off-Line');
  await page.getByTestId('tab-Transferencias').click();
  await page.getByText('Realizar Transferência Off Line', { exact: true }).waitFor();
  // One at a time, because the row numbers follow this order: the first move is shown later as
  // entry-1, the second as entry-2.
  for (const [etiqueta, endereco] of moves) await recordOffline(page, etiqueta, endereco);
  await textIs(page, 'tab-Sync', String(moves.length));
}

/**
 * Counts attempts, not successes: refused and hung requests are in the list too, in the order they
 * reached the sandbox.
 */
const transfersSent = async () => (await sandbox.journal()).filter((e) => e.service === TRANSFER);

describe('the Sync tab in the browser', () => {
  it('lists two offline transfers, uploads them by hand, shows the refused one with its error, and resends it', async () => {
    const { page, context } = await openApp(browser());
    await twoOfflineTransfers(page, context, [
      ['1000000001', 'B-02-05'],
      ['1000000002', 'B-02-04'],
    ]);

    await page.getByTestId('tab-Sync').click();
    await page.getByText('Dados offline', { exact: true }).click();
    await page.getByText('Transferência', { exact: true }).click();
    await page.getByText('Transferências Sync', { exact: true }).waitFor();
    await expect(page.getByTestId('entry-1').innerText()).resolves.toMatch(/ID:\s*1[\s\S]*Etiqueta:\s*1000000001[\s\S]*Endereço:\s*B-02-05[\s\S]*Solicitante:\s*000001/);
    await expect(page.getByTestId('entry-2').innerText()).resolves.toMatch(/Etiqueta:\s*1000000002[\s\S]*Endereço:\s*B-02-04/);

    await page.getByRole('button', { name: 'Sincronizar', exact: true }).click();
    await textIs(page, 'count-waiting', 'OffLine: 2 Transferências offline');
    await textIs(page, 'count-transmitted', 'Transmitidos: 0 Transferências');
    await textIs(page, 'count-rejected', 'Erros: 0 Erros de envio');
    expect(await transfersSent()).toHaveLength(0);

    // Back online, the stand-in refuses the first row and answers slowly enough to watch the counts move.
    await context.setOffline(false);
    // The refusal is for one request only: the first row gets 409 and the second goes through,
    // which shows that a run carries on after an error.
    await sandbox.faults({ latency: { path: TRANSFER, ms: 400 }, refuseNext: { n: 1, path: TRANSFER, status: 409, errorCode: '409', errorMessage: 'Endereço bloqueado para inventário' } });
    await page.getByRole('button', { name: 'Sincronizar Transferências', exact: true }).click();
    await page.getByTestId('activity-indicator').waitFor();
    // The next four waits catch the counts in passing, so their order matters. After the refusal
    // one row has failed and one waits; after the second answer it is 1 failed, 1 transmitted and
    // 0 waiting, which again makes two.
    await textIs(page, 'count-rejected', 'Erros: 1 Erros de envio');
    await textIs(page, 'count-waiting', 'OffLine: 1 Transferências offline');
    await textIs(page, 'count-transmitted', 'Transmitidos: 1 Transferências');
    await textIs(page, 'count-waiting', 'OffLine: 0 Transferências offline');
    expect((await transfersSent()).map((e) => [e.body, e.outcome])).toEqual([
      [{ etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' }, 409],
      [{ etiqueta: '1000000002', endereco: 'B-02-04', solicitante: '000001' }, 200],
    ]);
    // A refused row no longer counts in the tab's badge, so no digit may be left although one
    // error is still stored.
    await page.waitForFunction(() => !/\d/.test(document.querySelector('[data-testid="tab-Sync"]')?.textContent ?? ''));

    await page.getByRole('button', { name: 'Erros de Sincronia', exact: true }).click();
    // The lists behind it in the stack stay mounted: only the shown one counts.
    const refused = page.locator('[data-testid="entry-1"]:visible');
    await refused.waitFor();
    await expect(refused.innerText()).resolves.toMatch(/Código do Erro:\s*409[\s\S]*Mensagem do Erro:\s*Endereço bloqueado para inventário/);
    expect(await page.locator('[data-testid="entry-2"]:visible').count()).toBe(0);

    await sandbox.faults({ clear: true });
    await page.getByRole('button', { name: 'Reenviar Dados', exact: true }).click();
    // The journal lives outside the page, so it is polled here for about ten seconds. Two uploads
    // are already in it and the resend is the third; if it never comes, the loop ends and the next
    // line fails.
    for (let i = 0; i < 100 && (await transfersSent()).length < 3; i++) await page.waitForTimeout(100);
    expect((await transfersSent()).map((e) => e.outcome)).toEqual([409, 200, 200]);
    await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
    // The locator is looked up afresh, so this waits until no visible entry-1 is left: the resent
    // row leaves the error list.
    await refused.waitFor({ state: 'detached' });
    await expect(sandbox.label('1000000001')).resolves.toMatchObject({ endereco: 'B-02-05' });

    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await textIs(page, 'count-transmitted', 'Transmitidos: 2 Transferências');
    await textIs(page, 'count-rejected', 'Erros: 0 Erros de envio');
    await context.close();
  });

  it('keeps the order of two moves of one unit when the first upload hangs and a manual run starts meanwhile', async () => {
    const { page, context } = await openApp(browser());
    // Both moves are for the same unit, so the last one sent decides where it ends up; in the
    // wrong order it would stay at B-02-05.
    await twoOfflineTransfers(page, context, [
      ['1000000001', 'B-02-05'],
      ['1000000001', 'B-02-04'],
    ]);

    // Back online, the dashboard's pass sends the first move, and the server holds it.
    await sandbox.faults({ hangNext: { n: 1, path: TRANSFER } });
    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'On-Line');
    for (let i = 0; i < 100 && (await transfersSent()).length === 0; i++) await page.waitForTimeout(100);
    expect((await transfersSent()).map((e) => e.outcome)).toEqual(['hung']);

    // A manual run meanwhile must not send the second move ahead of the first.
    await page.getByTestId('tab-Sync').click();
    await page.getByText('Sinc Transferência', { exact: true }).click();
    await textIs(page, 'count-waiting', 'OffLine: 2 Transferências offline');
    const upload = page.getByRole('button', { name: 'Sincronizar Transferências', exact: true });
    // Listening starts before the click so the message cannot be missed. The counts stay at 2 in
    // this run, so they cannot tell when it has ended.
    const ended = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('Sincronismo manual') });
    await upload.click();
    await ended;
    await textIs(page, 'count-waiting', 'OffLine: 2 Transferências offline');
    expect(await transfersSent()).toHaveLength(1);

    // The held connection is cut; Chromium sends that request again by itself, and the pass goes on
    // with the second move. The open screen's counts follow the pass's rows without a press.
    await sandbox.faults({ releaseHung: true });
    await textIs(page, 'count-transmitted', 'Transmitidos: 2 Transferências');
    await textIs(page, 'count-waiting', 'OffLine: 0 Transferências offline');
    // The hung attempt keeps its own journal entry and the repeat adds another: three requests for
    // two rows, with the second move last.
    expect((await transfersSent()).map((e) => [(e.body as { endereco: string }).endereco, e.outcome])).toEqual([
      ['B-02-05', 'hung'],
      ['B-02-05', 200],
      ['B-02-04', 200],
    ]);
    await expect(sandbox.label('1000000001')).resolves.toMatchObject({ endereco: 'B-02-04' });
    await context.close();
  });

  it('"Dados OffLine" opens the group menu, not the list that group showed last', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    await page.getByTestId('tab-Sync').click();
    // Covered screens sit under aria-hidden, so a role finds the controls of the shown screen only.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    /** Presses a control, then waits for the sign that the next screen is up. */
    const step = async (control: string, next: { shows: ReturnType<typeof button> } | { hides: ReturnType<typeof button> }) => {
      // A click fails when several elements match, so this relies on covered screens dropping out
      // of the role lookup; their Sair would otherwise clash with the shown one.
      await button(control).click();
      if ('shows' in next) await next.shows.waitFor();
      else await next.hides.waitFor({ state: 'hidden' });
    };
    await heading('Sincronizar sistema').waitFor();
    await step('Dados offline', { shows: button('Transferência') });
    await step('Conferência', { shows: heading('Conferência Home Sync') });
    await step('Dados Não Conformidade', { shows: heading('Sync Conf Não Conforme') });
    await step('Sincronizar', { shows: button('Dados OffLine') });
    await step('Erros de Sincronia', { hides: button('Erros de Sincronia') });
    await step('Sair', { shows: button('Erros de Sincronia') });
    await step('Sair', { shows: button('Não Conformidades') });
    await step('Conferência', { shows: button('Sincronizar Conferências') });
    // The list was left open in this group earlier by way of Sincronizar, so landing on the
    // group's own heading shows that the old list did not come back.
    await step('Dados OffLine', { shows: heading('Conferência Home Sync') });
    await expect(heading('Sync Conf Não Conforme').count()).resolves.toBe(0);
    await context.close();
  });
});
