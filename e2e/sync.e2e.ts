import type { Page } from 'playwright-core';
import { headerSays, openApp, recordOffline, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';

/** Waits until the element's text is exactly `text`. */
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((arg) => document.querySelector('[data-testid="' + arg.id + '"]')?.textContent === arg.text, { id: testId, text }, { timeout: 15000 });

const transfersSent = async () => (await sandbox.journal()).filter((e) => e.service === TRANSFER);

describe('the Sync tab in the browser', () => {
  it('lists two offline transfers, uploads them by hand, shows the refused one with its error, and resends it', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    // The SQLite engine of the web build must be in before the device goes off the network.
    await page.waitForLoadState('networkidle');

    // Offline: the Sync home's first showing probes now and finds no network, so no upload pass starts.
    await context.setOffline(true);
    await page.getByTestId('tab-Sync').click();
    await page.getByText('Sincronizar sistema', { exact: true }).waitFor();
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'Off-Line');
    await page.getByTestId('tab-Transferencias').click();
    await page.getByText('Realizar Transferência Off Line', { exact: true }).waitFor();
    await recordOffline(page, '1000000001', 'B-02-05');
    await recordOffline(page, '1000000002', 'B-02-04');
    await textIs(page, 'tab-Sync', '2');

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
    await sandbox.faults({ latency: { path: TRANSFER, ms: 400 }, refuseNext: { n: 1, path: TRANSFER, status: 409, errorCode: '409', errorMessage: 'Endereço bloqueado para inventário' } });
    await page.getByRole('button', { name: 'Sincronizar Transferências', exact: true }).click();
    await page.getByTestId('activity-indicator').waitFor();
    await textIs(page, 'count-rejected', 'Erros: 1 Erros de envio');
    await textIs(page, 'count-waiting', 'OffLine: 1 Transferências offline');
    await textIs(page, 'count-transmitted', 'Transmitidos: 1 Transferências');
    await textIs(page, 'count-waiting', 'OffLine: 0 Transferências offline');
    expect((await transfersSent()).map((e) => [e.body, e.outcome])).toEqual([
      [{ etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' }, 409],
      [{ etiqueta: '1000000002', endereco: 'B-02-04', solicitante: '000001' }, 200],
    ]);
    await page.waitForFunction(() => !/\d/.test(document.querySelector('[data-testid="tab-Sync"]')?.textContent ?? ''));

    await page.getByRole('button', { name: 'Erros de Sincronia', exact: true }).click();
    // The lists behind it in the stack stay mounted: only the shown one counts.
    const refused = page.locator('[data-testid="entry-1"]:visible');
    await refused.waitFor();
    await expect(refused.innerText()).resolves.toMatch(/Código do Erro:\s*409[\s\S]*Mensagem do Erro:\s*Endereço bloqueado para inventário/);
    expect(await page.locator('[data-testid="entry-2"]:visible').count()).toBe(0);

    await sandbox.faults({ clear: true });
    await page.getByRole('button', { name: 'Reenviar Dados', exact: true }).click();
    for (let i = 0; i < 100 && (await transfersSent()).length < 3; i++) await page.waitForTimeout(100);
    expect((await transfersSent()).map((e) => e.outcome)).toEqual([409, 200, 200]);
    await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
    await refused.waitFor({ state: 'detached' });
    await expect(sandbox.label('1000000001')).resolves.toMatchObject({ endereco: 'B-02-05' });

    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await textIs(page, 'count-transmitted', 'Transmitidos: 2 Transferências');
    await textIs(page, 'count-rejected', 'Erros: 0 Erros de envio');
    await context.close();
  });
});
