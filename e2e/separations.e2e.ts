/*
 * Works the separations menu in a browser as the supervisor: one test separates two labels for an
 * order and finishes it, the other supplies a silo. Both go through the screens first and then
 * read the sandbox's journal, so what the user sees and what the server received are checked
 * together. The helpers wait for alerts to close and texts to change, which keeps the steps in
 * order.
 */
import type { Page } from 'playwright-core';
import { headerSays, openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(90000);

const browser = useBrowser();

const SEPARATE = '/rest/WSPCP009WMS/v1/WSPCP009post';
const FINISH = '/rest/WSPCP009WMS/v1/WSPCP009put';
const SUPPLY = '/rest/WSPCP013WMS/v1/WSPCP013post';

/** The shown screen's control, never one of a screen covered by it. */
const visibleButton = (page: Page, name: string) => page.locator(':not([aria-hidden="true"]) *').getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Polls inside the page until the whole text is equal; the id and text travel as an argument
 * because the page cannot see this function's variables.
 */
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((arg) => document.querySelector('[data-testid="' + arg.id + '"]')?.textContent === arg.text, { id: testId, text }, { timeout: 15000 });

/** The alert says `message`; its only button closes it. */
async function confirmAlert(page: Page, message: string, button = 'OK'): Promise<void> {
  await expect(page.getByTestId('alert-message').innerText()).resolves.toBe(message);
  await page.getByTestId(`alert-button-${button}`).click();
  // Waits until the alert is gone, so a later call cannot read this message as its own.
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Signed in as the supervisor, the separations menu open from the dashboard's tile. */
async function openSeparations(page: Page): Promise<void> {
  await signIn(page, 'supervisor', 'supervisor123');
  await headerSays(page, 'On-Line');
  await page.getByText('Sep./Conf. Exped.', { exact: true }).click();
  await page.getByText('Separações/Conferência Expedição', { exact: true }).waitFor();
}

/**
 * Pairs of body and outcome in journal order, so a comparison also catches a missing, repeated or
 * swapped request.
 */
const sentTo = async (service: string) => (await sandbox.journal()).filter((e) => e.service === service).map((e) => [e.body, e.outcome]);

describe('the separations in the browser, as a new user works them', () => {
  it('separates two labels for order "OS0001" and finishes it', async () => {
    const { page, context } = await openApp(browser());
    await openSeparations(page);
    await visibleButton(page, 'Produção').click();

    await page.getByPlaceholder('Entre com a ordem de separação').fill('OS0001');
    const items = page.getByTestId('ordem-itens');
    await items.waitFor();
    // The pattern spans line breaks and requires the two lots in this order.
    await expect(items.innerText()).resolves.toMatch(/Lote:\s*25PA000101[\s\S]*Lote:\s*25SA000202/);
    await visibleButton(page, 'Separação Produção').click();

    // The order is carried over from the previous screen. Without exact, the placeholder would
    // also match the longer "Entre com a ordem de separação".
    await expect(page.getByPlaceholder('Entre com a ordem', { exact: true }).inputValue()).resolves.toBe('OS0001');
    // Typed once, before the loop: both requests below are expected to carry "01", so the field
    // must survive a separation.
    await page.getByPlaceholder('Entre com o armazém').fill('01');
    for (const etiqueta of ['1000000001', '2000000001']) {
      await page.getByPlaceholder('Entre com o código da etiqueta').fill(etiqueta);
      await page.getByTestId('dados-etiquetas').waitFor();
      await visibleButton(page, 'OK').click();
      await confirmAlert(page, 'Separação para produção realizada');
      // The emptied field shows the form is ready for the next label.
      await expect(page.getByPlaceholder('Entre com o código da etiqueta').inputValue()).resolves.toBe('');
    }
    await visibleButton(page, 'Finalizar').click();
    await confirmAlert(page, 'Ordem de Separação finalizada com sucesso');
    // Back on the order screen, its field as it was left.
    await expect(page.getByPlaceholder('Entre com a ordem de separação').inputValue()).resolves.toBe('OS0001');
    await visibleButton(page, 'Separação Produção').waitFor();

    expect(await sentTo(SEPARATE)).toEqual([
      [{ ordem: 'OS0001', armazem: '01', etiqueta: '1000000001', usuario: '000001' }, 200],
      [{ ordem: 'OS0001', armazem: '01', etiqueta: '2000000001', usuario: '000001' }, 200],
    ]);
    expect(await sentTo(FINISH)).toEqual([[{ ordem: 'OS0001' }, 200]]);
    await context.close();
  });

  it('supplies the silo of "OP0001"/"01" with one label and shows the new quantities', async () => {
    const { page, context } = await openApp(browser());
    await openSeparations(page);
    await visibleButton(page, 'Abastecimento de Silo').click();

    await page.getByPlaceholder('Entre com a ordem de produção').fill('OP0001');
    await page.getByPlaceholder('Entre com o armazém').fill('01');
    await visibleButton(page, 'Buscar').click();
    await page.getByTestId('ordem-silo-1').click();
    await textIs(page, 'qtd-lote', '65');
    await textIs(page, 'qtd-abastecida', '0');

    await page.getByPlaceholder('Entre com a etiqueta').fill('1000000001');
    await page.getByTestId('dados-etiquetas').waitFor();
    await visibleButton(page, 'Abastecer Silo').click();
    // This alert's button is "Ok", not the default "OK", and the test id is case-sensitive.
    await confirmAlert(page, 'Transferência realizada!', 'Ok');
    // "0" while the quantities are read again, then the server's.
    await textIs(page, 'qtd-lote', '0');
    await textIs(page, 'qtd-lote', '65');
    await textIs(page, 'qtd-abastecida', '40');
    expect(await page.getByTestId('busy-indicator').count()).toBe(0);

    // This service is expected to get the user's name, where the separation above sends the code
    // "000001".
    expect(await sentTo(SUPPLY)).toEqual([[{ op: 'OP0001', armazem: '01', etiqueta: '1000000001', usuario: 'Supervisor Demo' }, 200]]);
    await context.close();
  });
});
