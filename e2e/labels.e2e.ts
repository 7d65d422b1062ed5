/*
 * Drives label generation in a real browser and reads the printed PDF back. Each test opens its
 * own page, signs in, has a label generated and presses print; the sandbox journal supplies the
 * code the server gave the label, and the page's recorded print calls supply the document and the
 * orientation asked for. The first test walks the whole screen flow for an SA lot, the second puts
 * a portrait document in place of the service's answer. The journal is read only after the layout
 * is on screen, because the lookup behind the layout carries the code.
 */
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { labelPdf } from '../erp-sandbox/labelPdf';
import { Plant } from '../erp-sandbox/plant';
import { extractPdfText } from '../erp-sandbox/pdfText';
import { pageOrientation } from '@/platform/adapters/pdfOrientation';
import { openApp, sandbox, signIn, useBrowser, type PrintCall } from './harness';

jest.setTimeout(60000);

const browser = useBrowser();

const DOCUMENT = '/rest/WSPCP016WMS/v1/WSPCP016get';

/** How each page of a printed document comes out of the printer. */
async function pagesOf(print: PrintCall): Promise<string[]> {
  // Gives one orientation per page, so comparing the result with a one-element array also checks
  // that the label takes a single page.
  return (await PDFDocument.load(Buffer.from(print.pdfBase64, 'base64'))).getPages().map(pageOrientation);
}

/** Online generation of one label of `lote`, up to its layout on screen; returns the new code. */
async function generateOnline(page: Page, lote: string): Promise<string> {
  // Needs a signed-in page that shows the tab bar, and leaves it on the layout with the print
  // button ready.
  await page.getByTestId('tab-Etiquetas').click();
  await page.getByPlaceholder('Digite o lote').fill(lote);
  await page.getByText('Buscar Lote', { exact: true }).click();
  await page.getByTestId('dados-lote').waitFor();
  // Two presses in the first test send a quantity of 2, so one press here asks for a single label.
  await page.getByTestId('stepper-plus').click();
  await page.getByRole('button', { name: 'Gerar Etiquetas', exact: true }).click();
  await page.getByTestId('etiqueta-layout').waitFor();
  return String((await sandbox.journal()).find((e) => e.service.endsWith('WSPCP008get'))?.path.split('etiqueta=')[1]);
}

describe('label generation in the browser', () => {
  it('generates a label of the SA lot online and prints its document in portrait', async () => {
    const { page, context, prints } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Etiquetas').click();

    await page.getByPlaceholder('Digite o lote').fill('25SA000202');
    await page.getByText('Buscar Lote', { exact: true }).click();
    await page.getByTestId('dados-lote').waitFor();
    await expect(page.getByTestId('dados-lote').innerText()).resolves.toContain('25SA000202');
    await page.getByTestId('stepper-plus').click();
    await page.getByTestId('stepper-plus').click();
    await page.getByRole('button', { name: 'Gerar Etiquetas', exact: true }).click();

    const layout = page.getByTestId('etiqueta-layout');
    await layout.waitFor();
    // The quantity must equal the two presses above, and the user travels as the code 000001, not
    // as the name typed at sign-in.
    const generated = (await sandbox.journal()).find((e) => e.service.endsWith('WSPCP007put'));
    expect(generated?.body).toEqual({ usuario: '000001', lote: '25SA000202', quantidade: 2 });
    const etiqueta = String((await sandbox.journal()).find((e) => e.service.endsWith('WSPCP008get'))?.path.split('etiqueta=')[1]);
    // String() turns a missing lookup into the text "undefined", which the ten-digit pattern
    // refuses.
    expect(etiqueta).toMatch(/^\d{10}$/);
    await expect(layout.innerText()).resolves.toContain('Identificação de Lotes SA');
    // The barcode library is fetched on the first label drawn: the symbol follows the text.
    await layout.locator('svg path').first().waitFor();
    // The button belongs to the state after printing: it is clicked further down, once the alert
    // is closed.
    expect(await page.getByText('Cancelar', { exact: true }).count()).toBe(0);

    await page.getByTestId('print-button').click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe(`Impressao de Etiqueta ${etiqueta}`);
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Aguarde a impressão');
    // The alert only asks the operator to wait, so it does not prove that a document was handed
    // over; an entry in `__prints` does.
    await page.waitForFunction(() => ((window as unknown as { __prints?: unknown[] }).__prints ?? []).length > 0);
    const printed = await prints();
    expect(printed.map((p) => p.orientation)).toEqual(['portrait']);
    await expect(pagesOf(printed[0])).resolves.toEqual(['portrait']);
    expect(extractPdfText(new Uint8Array(Buffer.from(printed[0].pdfBase64, 'base64')))).toContain(etiqueta);

    await page.getByTestId('alert-button-OK').click();
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByPlaceholder('Digite o lote').waitFor();
    await context.close();
  });

  it('prints a portrait document in landscape when landscape is asked, as a split of an SA lot does', async () => {
    const { page, context, prints } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await page.getByTestId('tab-Home').waitFor();
    // A PA lot is printed in landscape, while the document planted below is portrait, and that
    // mismatch is what the test needs.
    const etiqueta = await generateOnline(page, '25PA000101');
    // The document that comes back is laid out portrait, as the label service lays out an SA lot's label.
    const saLabel = new Plant().label('2000000001');
    if (!saLabel) throw new Error('the seed has no SA label 2000000001');
    // The seed label lends its SA layout and the generated code replaces its number, so the text
    // check at the end still finds the label just made.
    const portrait = await labelPdf({ ...saLabel, etiqueta });
    // Has to be set before the print button is pressed, as it covers one request only. With status
    // 200 the planted body is taken as a normal answer.
    await sandbox.faults({ refuseNext: { n: 1, path: DOCUMENT, status: 200, body: { pdf: Buffer.from(portrait).toString('base64') } } });

    await page.getByTestId('print-button').click();
    await page.waitForFunction(() => ((window as unknown as { __prints?: unknown[] }).__prints ?? []).length > 0);
    const printed = await prints();
    expect(printed.map((p) => p.orientation)).toEqual(['landscape']);
    // Asking the printer for landscape is not enough: the pages must be landscape too, and the
    // code must still be readable in them.
    await expect(pagesOf(printed[0])).resolves.toEqual(['landscape']);
    expect(extractPdfText(new Uint8Array(Buffer.from(printed[0].pdfBase64, 'base64')))).toContain(etiqueta);
    await context.close();
  });
});
