import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { extractPdfText } from '../erp-sandbox/pdfText';
import { pageOrientation } from '@/platform/adapters/pdfOrientation';
import { openApp, sandbox, signedInOffline, useBrowser } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

const GENERATE = '/rest/WSPCP007WMS/v1/WSPCP007put';

/** Waits until the visible element's text is exactly `text`. */
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((arg) => [...document.querySelectorAll('[data-testid="' + arg.id + '"]')].some((e) => e.textContent === arg.text), { id: testId, text }, { timeout: 15000 });

describe('the label queues in the browser', () => {
  it('a label of the SA lot requested offline is uploaded from "Sinc Etiquetas" and printed in portrait from "Imprimir Etiquetas"', async () => {
    const { page, context, prints } = await openApp(browser());
    // Off the network, the label tab opens its offline screen.
    await signedInOffline(page, context);
    await page.getByTestId('tab-Etiquetas').click();
    await page.getByText('Gerar Etiquetas Off-Line', { exact: true }).waitFor();
    await page.getByPlaceholder('Entre com o lote').fill('25SA000202');
    // Three clicks raise the quantity from 0 to the 3 expected in the request, in the created
    // label and in the queue entry.
    for (let i = 0; i < 3; i++) await page.getByTestId('stepper-plus').click();
    await page.getByRole('button', { name: 'Gerar Etiqueta', exact: true }).click();
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Etiqueta registrada no modo offline!');
    await page.getByTestId('alert-button-OK').click();

    // Back on the network, by hand from the Sync tab.
    await context.setOffline(false);
    await page.getByTestId('tab-Sync').click();
    await page.getByText('Sinc Etiquetas', { exact: true }).click();
    await page.getByText('Sincronizar Etiquetas OffLine', { exact: true }).waitFor();
    await textIs(page, 'count-waiting', 'OffLine: 1 Etiquetas offline');
    await page.getByRole('button', { name: 'Sincronizar', exact: true }).click();
    await textIs(page, 'count-transmitted', 'Transmitidos: 1 Etiquetas');
    await textIs(page, 'count-waiting', 'OffLine: 0 Etiquetas offline');
    // One read of the journal is enough here, because the counter already shows the label as
    // transmitted.
    const generated = (await sandbox.journal()).filter((e) => e.service === GENERATE);
    expect(generated.map((e) => [e.body, e.outcome])).toEqual([[{ usuario: '000001', lote: '25SA000202', quantidade: 3 }, 200]]);
    const etiqueta = '5000000001';
    await expect(sandbox.label(etiqueta)).resolves.toMatchObject({ lote: '25SA000202', quantidade: 3 });

    // The print queue: the entry, its detail, its layout, the print.
    await page.getByRole('button', { name: 'Imprimir Etiquetas', exact: true }).click();
    await page.getByText('Etiquetas Geradas', { exact: true }).waitFor();
    // A locator is evaluated anew at each use, so the same one serves to read the entry, to open
    // it and, after printing, to see it gone.
    const entry = page.locator('[data-testid="entry-1"]:visible');
    await expect(entry.innerText()).resolves.toMatch(/Lote:\s*25SA000202[\s\S]*Etiqueta:\s*9000000001[\s\S]*Quantidade:\s*3[\s\S]*Etiqueta Gerada:\s*5000000001/);
    await entry.click();
    const detail = page.getByTestId('etiqueta-detalhe');
    // The two numbers change captions between screens: 9000000001 is "Etiqueta" in the list but
    // "Referência" here, where "Etiqueta" is the ERP's 5000000001.
    await expect(detail.innerText()).resolves.toMatch(/Referência:\s*9000000001[\s\S]*Etiqueta:\s*5000000001/);
    // Screens left behind in the stack can hold a button of the same name, such as the offline
    // request screen, so the visible one is picked.
    await page.getByRole('button', { name: 'Gerar Etiqueta', exact: true }).locator('visible=true').click();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="etiqueta-layout"]')].some((e) => e.textContent?.includes('Identificação de Lotes SA')));

    await page.locator('[data-testid="print-button"]:visible').click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe(`Impressao de Etiqueta ${etiqueta}`);
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Aguarde a impressão');
    // `prints()` waits for the recorded documents to be ready, but with none recorded it returns
    // an empty list at once. Waiting for the first entry prevents that.
    await page.waitForFunction(() => ((window as unknown as { __prints?: unknown[] }).__prints ?? []).length > 0);
    const printed = await prints();
    expect(printed.map((p) => p.orientation)).toEqual(['portrait']);
    const pdf = await PDFDocument.load(Buffer.from(printed[0].pdfBase64, 'base64'));
    // The orientation above is what the app asked of the print frame; this one is read from the
    // PDF's own pages. The single-element list also proves that the document has one page.
    expect(pdf.getPages().map(pageOrientation)).toEqual(['portrait']);
    expect(extractPdfText(new Uint8Array(Buffer.from(printed[0].pdfBase64, 'base64')))).toContain(etiqueta);

    await page.getByTestId('alert-button-OK').click();
    // The match is exact, so the 201 must follow the sentence without a space.
    await textIs(page, 'error-bar', `Etiqueta ${etiqueta} impressa com sucesso!201`);
    await entry.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sair', exact: true }).locator('visible=true').click();
    await textIs(page, 'count-transmitted', 'Transmitidos: 0 Etiquetas');
    await context.close();
  });
});
