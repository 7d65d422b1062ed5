import type { Page } from 'playwright-core';
import { headerSays, openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(90000);

/**
 * Called at module level because it registers Jest hooks. The getter it returns throws until
 * `beforeAll` has launched Chromium, so it is called inside the test.
 */
const browser = useBrowser();

/** What a person sees: screens left behind in a stack sit under aria-hidden. */
const shown = (page: Page, css: string) => page.locator(`${css}:not([aria-hidden="true"] *)`);
const field = (page: Page, placeholder: string) => shown(page, `input[placeholder="${placeholder}"]`);

/**
 * `innerText()` waits for the alert to appear, but its text is then compared once, without
 * retrying.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert-message').innerText()).resolves.toBe(message);
  await page.getByTestId('alert-button-OK').click();
}

/** From the separations tab, its "Expedição" tile. */
async function openExpedicaoHome(page: Page): Promise<void> {
  await page.getByTestId('tab-Separacoes').click();
  await page.getByRole('button', { name: 'Expedição', exact: true }).click();
  await page.getByRole('heading', { name: 'Separações/Expedição' }).waitFor();
}

/**
 * The suffix carries the version because `/v1/WSPCP008post` is the separation and
 * `/v2/WSPCP008post` the check. The journal is read once, without polling, so call this after the
 * alert that reports the request's result.
 */
const sentTo = async (suffix: string) => (await sandbox.journal()).filter((e) => e.service.endsWith(suffix)).map((e) => [e.body, e.outcome]);

describe('expedition, as a new user would', () => {
  it('separates a label for load CG0001 and finishes it; checks a label of order PED001 and sees its checked quantity rise', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await page.getByTestId('tab-Home').waitFor();
    await headerSays(page, 'On-Line');
    await openExpedicaoHome(page);

    // The separation: the load, its items, one label, and the end of the load's separation.
    await page.getByRole('button', { name: 'Separação para Expedição', exact: true }).click();
    await field(page, 'Número do carregamento').fill('CG0001');
    const items = shown(page, '[data-testid="ord-sep-exp"]');
    await items.waitFor();
    await expect(items.innerText()).resolves.toMatch(/Lote:\s*25PA000101[\s\S]*Quantidade Separada:\s*0/);
    await page.getByRole('button', { name: 'Separação Expedição', exact: true }).click();
    await page.getByRole('button', { name: 'Finalizar', exact: true }).waitFor();
    await expect(field(page, 'Dados da carga').inputValue()).resolves.toBe('CG0001');
    await field(page, 'Entre com o código da etiqueta').fill('1000000002');
    await shown(page, '[data-testid="dados-etiquetas"]').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await closeAlert(page, 'Separação para expedição realizada');
    await expect(field(page, 'Entre com o código da etiqueta').inputValue()).resolves.toBe('');
    await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
    await closeAlert(page, 'Separação para expedição finalizada com sucesso!');
    // Back on the load screen, the finished load let go.
    await page.getByRole('button', { name: 'Separação Expedição', exact: true }).waitFor();
    await expect(field(page, 'Número do carregamento').inputValue()).resolves.toBe('');
    // Comparing the whole list also proves that the one label caused exactly one POST. Date and
    // time change between runs, so they are matched by shape alone, such as 05/03/2025 and 14:07.
    expect(await sentTo('/v1/WSPCP008post')).toEqual([[{ etiqueta: '1000000002', carga: 'CG0001', data: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/), hora: expect.stringMatching(/^\d\d:\d\d$/), usuario: '000001' }, 200]]);
    expect(await sentTo('/v1/WSPCP008put')).toEqual([[{ carga: 'CG0001' }, 200]]);

    // The check: the load's orders, order PED001, its lot 25PA000101, one label.
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByRole('button', { name: 'Conferência para Expedição', exact: true }).click();
    await field(page, 'Entre com a ordem de carga').fill('CG0001');
    await page.getByRole('button', { name: /PED001/ }).click();
    await page.getByRole('button', { name: /25PA000101/ }).click();
    await page.getByRole('heading', { name: 'Expedição Conferência' }).waitFor();
    const cards = shown(page, '[data-testid="ordem-sep-exped-pedido"]');
    // Pins the starting value, so that the 40 awaited later is a real rise. The 0 must follow the
    // spaces directly, so a card reading 40 does not match.
    await cards.filter({ hasText: /Quantidade Conferida\s*0/ }).waitFor();
    expect(await cards.count()).toBe(1);
    await field(page, 'Entre com os dados da etiqueta').fill('1000000001');
    await shown(page, '[data-testid="dados-etiquetas"]').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await closeAlert(page, 'Conferência realizada com sucesso!');
    // Waits for the new quantity first, because `count()` does not wait. A count of 1 then shows
    // that no second card was added beside the first.
    await cards.filter({ hasText: /Quantidade Conferida\s*40/ }).waitFor();
    expect(await cards.count()).toBe(1);
    expect(await sentTo('/v2/WSPCP008post')).toEqual([
      [expect.objectContaining({ etiqueta: '1000000001', carga: 'CG0001', pedido: 'PED001', lote: '25PA000101', usuario: '000001', armazem: '01', endereco: 'A-01-01' }), 200],
    ]);
    await context.close();
  });
});
