import { extractPdfText } from '../erp-sandbox/pdfText';
import { openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(60000);

const browser = useBrowser();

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
    const generated = (await sandbox.journal()).find((e) => e.service.endsWith('WSPCP007put'));
    expect(generated?.body).toEqual({ usuario: '000001', lote: '25SA000202', quantidade: 2 });
    const etiqueta = String((await sandbox.journal()).find((e) => e.service.endsWith('WSPCP008get'))?.path.split('etiqueta=')[1]);
    expect(etiqueta).toMatch(/^\d{10}$/);
    await expect(layout.innerText()).resolves.toContain('Identificação de Lotes SA');
    expect(await layout.locator('svg path').count()).toBeGreaterThan(0);
    expect(await page.getByText('Cancelar', { exact: true }).count()).toBe(0);

    await page.getByTestId('print-button').click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe(`Impressao de Etiqueta ${etiqueta}`);
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Aguarde a impressão');
    await page.waitForFunction(() => ((window as unknown as { __prints?: unknown[] }).__prints ?? []).length > 0);
    const printed = await prints();
    expect(printed.map((p) => p.orientation)).toEqual(['portrait']);
    expect(extractPdfText(new Uint8Array(Buffer.from(printed[0].pdfBase64, 'base64')))).toContain(etiqueta);

    await page.getByTestId('alert-button-OK').click();
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByPlaceholder('Digite o lote').waitFor();
    await context.close();
  });
});
