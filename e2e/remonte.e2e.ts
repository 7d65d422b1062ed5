/*
 * Takes label splits and joins from the form to the printer. The split runs online and is
 * previewed and printed at once; the join is recorded offline, uploaded by hand from the Sync tab
 * and printed from the list of transmitted entries. The journal tells what the server received,
 * the layouts on screen what the app looked up afterwards, and the text and orientation of the
 * recorded prints what came out. Alerts come one after another and must be closed in turn before
 * the next step.
 */
import type { Page } from 'playwright-core';
import { extractPdfText } from '../erp-sandbox/pdfText';
import { headerSays, signedInOffline, openApp, sandbox, signIn, useBrowser, type PrintCall } from './harness';

jest.setTimeout(120000);

const browser = useBrowser();

const SPLIT = '/rest/WSPCP006WMS/v1/WSPCP006post';
const JOIN = '/rest/WSPCP010WMS/v1/WSPCP010post';

/** What a person sees: screens left behind in a stack stay mounted under aria-hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** A layout's "Quantidade" value: the captions of a pair sit on one line, their values on the next. */
const QUANTITY = '[\\s\\S]*\\nQuantidade\\n[^\\n]*\\n';

/** Waits until a shown element's text matches the pattern. */
const textMatches = (page: Page, testId: string, pattern: string) =>
  page.waitForFunction(
    (arg) => [...document.querySelectorAll('[data-testid="' + arg.id + '"]')].some((e) => !e.closest('[aria-hidden="true"]') && new RegExp(arg.pattern).test((e as HTMLElement).innerText)),
    { id: testId, pattern },
    { timeout: 15000 },
  );

/** The current alert's title and message, then its "OK". */
async function closeAlert(page: Page): Promise<string> {
  // Both texts are read before the press, since "OK" takes this alert away and may bring up the
  // next. The result has the form "title / message".
  const said = `${await page.getByTestId('alert-title').innerText()} / ${await page.getByTestId('alert-message').innerText()}`;
  await page.getByTestId('alert-button-OK').click();
  return said;
}

/**
 * Waits for at least `count` prints but returns all of them, so one too many fails the caller's
 * exact comparison. Each pair holds the text of the document and the orientation asked for.
 */
async function printsOf(page: Page, count: number, prints: () => Promise<PrintCall[]>): Promise<[string, string | null][]> {
  await page.waitForFunction((n) => ((window as unknown as { __prints?: unknown[] }).__prints ?? []).length >= n, count);
  return (await prints()).map((p) => [extractPdfText(new Uint8Array(Buffer.from(p.pdfBase64, 'base64'))), p.orientation]);
}

describe('Remonte in the browser', () => {
  it('splits 5 units off label 1000000002 online and prints both labels in landscape', async () => {
    const { page, context, prints } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    await page.getByTestId('tab-Remonte').click();
    await page.getByRole('heading', { name: 'Remonte ' }).waitFor();
    // The menu routes by its own probe, which answers as soon as the network query does.
    await page.waitForLoadState('networkidle');
    await page.getByText('Quebra de Etiquetas', { exact: true }).click();
    await page.getByText('Retirar Etiquetas', { exact: true }).waitFor();

    await page.getByPlaceholder('Entre com a etiqueta de Origem').fill('1000000002');
    await expect(shown(page, 'dados-etiquetas').innerText()).resolves.toMatch(/Quantidade:\s*40/);
    for (let i = 0; i < 5; i++) await page.getByTestId('stepper-plus').click();
    await page.getByRole('button', { name: 'Retirada da Etiqueta', exact: true }).click();
    await expect(closeAlert(page)).resolves.toBe('Retirada de Etiquetas / Retirada de etiqueta realizada com sucesso!');
    const split = (await sandbox.journal()).find((e) => e.service === SPLIT);
    // Only the origin is named: the code of the new label is not the app's to choose.
    expect(split?.body).toEqual({ etiqueta_ori: '1000000002', quantidade: 5, usuario: '000001' });

    // The preview: both labels of the PA lot, filled in as their lookups answer: the origin lowered to 35, the new one holding 5.
    await textMatches(page, 'etiqueta-org', `Identificação de Lotes PA${QUANTITY}35\\n[\\s\\S]*1000000002`);
    // After the caption the pattern skips one line and wants the next to be exactly 5, so 15 or 50
    // would not pass. A ten-digit code starting with 5 must follow.
    await textMatches(page, 'etiqueta-dst', `${QUANTITY}5\\n[\\s\\S]*5\\d{9}`);
    const looked = (await sandbox.journal()).filter((e) => e.path.includes('WSPCP008get')).map((e) => e.path.split('etiqueta=')[1]);
    // The server made up the new code, so the test learns it from the lookups as the first that is
    // not the origin. With none, the text "undefined" fails the pattern below.
    const destination = String(looked.find((code) => code !== '1000000002'));
    expect(destination).toMatch(/^5\d{9}$/);
    await page.getByTestId('print-button').click();

    const printed = await printsOf(page, 2, prints);
    // Each row says whether the document has the origin's code, whether it has the destination's,
    // and its orientation. So the origin prints first, and neither document carries the other's
    // code.
    expect(printed.map(([text, orientation]) => [text.includes('1000000002'), text.includes(destination), orientation])).toEqual([
      [true, false, 'landscape'],
      [false, true, 'landscape'],
    ]);
    // The awaits in the list run from left to right, so each call closes one alert and the next
    // reads the one after it.
    const notices = [await closeAlert(page), await closeAlert(page), await closeAlert(page)];
    expect(notices).toEqual(['Impressão / Favor aguardar a impressão das etiquetas PA!', 'Impressão / Aguarde o processo de impressão!', 'Etiqueta origem finalizada! / Aguarde a impressão da etiqueta destino!']);

    // The form again, ready for the next split of one unit.
    await expect(page.getByPlaceholder('Entre com a etiqueta de Origem').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('stepper-value').inputValue()).resolves.toBe('1');
    await context.close();
  });

  it('records a join offline, uploads it from the Sync tab and prints it from "Imprimir Etiquetas"', async () => {
    const { page, context, prints } = await openApp(browser());
    await signedInOffline(page, context);
    await page.getByTestId('tab-Remonte').click();
    await page.getByText('Junção de Etiquetas', { exact: true }).click();
    await page.getByText('Junção de Etiquetas Off Line', { exact: true }).waitFor();
    await page.getByPlaceholder('Entre com a etiqueta de origem').fill('2000000003');
    await page.getByPlaceholder('Entre com a etiqueta de destino').fill('2000000001');
    // The value is typed in one go; thirty presses of the stepper would do the same far more
    // slowly.
    await page.getByTestId('stepper-value').fill('30');
    await page.getByRole('button', { name: 'Juntar Etiquetas', exact: true }).click();
    await expect(closeAlert(page)).resolves.toBe('Gravação Off Line / Remonte Junção foi registrado no modo Off Line!');
    await expect(page.getByPlaceholder('Entre com a etiqueta de origem').inputValue()).resolves.toBe('');
    // The alert speaks of a local record, and the journal confirms that no join has left the
    // device.
    expect((await sandbox.journal()).filter((e) => e.service === JOIN)).toHaveLength(0);

    // Back on the network, uploaded by hand.
    await context.setOffline(false);
    // Goes straight to Sync and not to Home, where waiting rows can be uploaded without a button.
    await page.getByTestId('tab-Sync').click();
    await page.getByText('Sinc Remonte', { exact: true }).click();
    await page.getByRole('button', { name: 'Remonte Junção', exact: true }).click();
    // The anchors make this the whole text, so a count of 11 would not pass. The row must be seen
    // waiting before the upload is started.
    await textMatches(page, 'count-waiting', '^OffLine: 1 Remonte Junção offline$');
    await page.getByRole('button', { name: 'Sincronizar Remonte', exact: true }).click();
    // Waiting for this count first ensures that the join is in the journal when it is read.
    await textMatches(page, 'count-transmitted', '^Transmitidos: 1 Remonte Junção$');
    const join = (await sandbox.journal()).find((e) => e.service === JOIN);
    expect([join?.body, join?.outcome]).toEqual([{ etiqueta_ori: '2000000003', etiqueta_des: '2000000001', quantidade: 30, usuario: '000001' }, 200]);

    await page.getByRole('button', { name: 'Imprimir Etiquetas', exact: true }).click();
    await page.getByText('Imprimir Etiqueta Remonte Junção', { exact: true }).waitFor();
    const entry = shown(page, 'entry-1');
    // `[\s\S]*` runs across line breaks, which a plain dot would not, so the three values may
    // stand on separate lines but must keep this order.
    await expect(entry.innerText()).resolves.toMatch(/Etiqueta de Origem:\s*2000000003[\s\S]*Etiqueta de Destino:\s*2000000001[\s\S]*Quantidade:\s*30/);
    await entry.click();
    // The layout shows the destination after the join: 80 units, of which 30 came from the origin.
    await textMatches(page, 'etiqueta-dst', `Identificação de Lotes SA${QUANTITY}80\\n`);
    await page.getByTestId('print-button').click();

    // The join emptied its origin: only the destination, portrait for the SA lot.
    const printed = await printsOf(page, 1, prints);
    expect(printed.map(([text, orientation]) => [text.includes('2000000001'), orientation])).toEqual([[true, 'portrait']]);
    await expect(closeAlert(page)).resolves.toBe('Impressão / Favor aguardar a impressão das etiquetas SA!');
    await page.getByRole('button', { name: 'Sair', exact: true }).waitFor();
    // count() does not wait, so the "Sair" button is awaited first to be sure that the list is
    // back. The printed entry must be gone from it.
    expect(await shown(page, 'entry-1').count()).toBe(0);
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    // Printing takes the entry out of the transmitted count as well, which falls from 1 to 0.
    await textMatches(page, 'count-transmitted', '^Transmitidos: 0 Remonte Junção$');
    await context.close();
  });
});
