import { headerSays, openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(90000);

const browser = useBrowser();

const lookups = async () => (await sandbox.journal()).filter((e) => e.service.endsWith('WSPCP004get')).map((e) => e.path);

describe('a keyboard-wedge scanner on the transfer screen', () => {
  it('types label, address and the next label with their Enter, never touching a field', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'operador', 'operador123');
    await page.getByTestId('tab-Home').waitFor();
    await headerSays(page, 'On-Line');
    await page.getByTestId('tab-Transferencias').click();
    const etiqueta = page.getByPlaceholder('Entre com o código da etiqueta');
    await etiqueta.waitFor();
    const before = (await lookups()).length;

    // A scanner types a whole code in some 50 ms, then its Enter.
    await page.keyboard.type('1000000001\n', { delay: 5 });
    await page.getByTestId('dados-etiquetas').waitFor();
    await page.keyboard.type('B-02-05\n', { delay: 5 });
    await expect(page.getByPlaceholder('Entre com o endereço destino').inputValue()).resolves.toBe('B-02-05');
    await page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click();
    // A scan while the alert shows is refused: typed nowhere, and its Tab and Enter press no button.
    await page.getByTestId('alert').waitFor();
    await page.keyboard.type('1000000009\t\n', { delay: 5 });
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Processo de Transferência');
    await page.getByTestId('alert-button-OK').click();
    await expect(etiqueta.inputValue()).resolves.toBe('');

    // The form emptied, the label field takes the next scan by itself.
    await page.keyboard.type('1000000002\t', { delay: 5 });
    await page.getByTestId('dados-etiquetas').waitFor();
    await expect(etiqueta.inputValue()).resolves.toBe('1000000002');
    // One lookup per scan: the Enter and the Tab sent nothing more.
    expect((await lookups()).slice(before)).toEqual(['/rest/WSPCP004WMS/v1/WSPCP004get?etiqueta=1000000001', '/rest/WSPCP004WMS/v1/WSPCP004get?etiqueta=1000000002']);
    // The Tab stayed in the form: the address field is where the next scan goes, not the camera button.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).resolves.toBe('Entre com o endereço destino');
    await context.close();
  });
});
