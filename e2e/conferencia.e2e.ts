import type { Page } from 'playwright-core';
import { headerSays, openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(90000);

const browser = useBrowser();
const LOT = '25PA000101';

/** What a person sees: covered screens stay mounted under aria-hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).locator('visible=true');
/**
 * Playwright refuses to act on a locator that matches several elements, and a covered screen may
 * hold the same field, so the visible filter is what keeps this to one.
 */
const onScreen = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

/**
 * Waits for the alert to be detached, so the next step neither clicks into it nor takes its
 * message for that of a later alert.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert-message').innerText()).resolves.toBe(message);
  await page.getByTestId('alert-button-OK').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/**
 * Waits for the totals to appear but reads their text once, without retrying; call it when the
 * figures are expected to be there already.
 */
async function totalsRead(page: Page, text: RegExp): Promise<void> {
  await expect(shown(page, 'totals').innerText()).resolves.toMatch(text);
}

/**
 * `conferidos` is the check's total after this label, not before: 1 for the first label, 2 for the
 * second. The screen must start with the label field ready, and it ends that way, emptied for the
 * next one.
 */
async function checkLabel(page: Page, etiqueta: string, conferidos: number): Promise<void> {
  await onScreen(page, 'Entre com os dados da Etiqueta').fill(etiqueta);
  await shown(page, 'dados-etiquetas').waitFor();
  await button(page, 'Conf. Produção').click();
  await closeAlert(page, 'Etiqueta Conferida');
  await expect(onScreen(page, 'Entre com os dados da Etiqueta').inputValue()).resolves.toBe('');
  // The total may change after the alert has closed, so it is polled. The number is captured as
  // text and compared as text: "Total da Conferência 2" gives "2", equal to String(2). The accent
  // matters, as the lot screen writes "Conferencia" without it.
  await page.waitForFunction((n) => /Total da Conferência\s*(\d+)/.exec(document.body.innerText)?.[1] === String(n), conferidos);
}

/** Signed in as the supervisor, on the production check with the lot and its first check searched. */
async function lotSearched(page: Page): Promise<void> {
  await signIn(page, 'supervisor', 'supervisor123');
  await page.getByTestId('dashboard-menu').waitFor();
  // The menu is pressed only once the header reads On-Line, so the search is made with the
  // connection known.
  await headerSays(page, 'On-Line');
  await page.getByTestId('menu-2').click();
  await onScreen(page, 'Entre com o lote').fill(LOT);
  await page.getByRole('combobox', { name: 'Conferência', exact: true }).locator('visible=true').selectOption({ label: '1ª Conferência' });
  await button(page, 'Buscar').click();
}

describe('a first production check, as a new user would do it', () => {
  it('search the lot, check two labels, record a non-conformity with an accented note, finish', async () => {
    const { page, context } = await openApp(browser());
    // Search: the lot and the first check; the totals show and the lot locks.
    await lotSearched(page);
    // A locator is resolved at each use, so this one can be kept through the whole check and used
    // at the end, when the field is empty and editable again.
    const lote = onScreen(page, 'Entre com o lote');
    await totalsRead(page, /Total do Lote\s*3\s*Total da Conferencia\s*0/);
    const lockedLot = page.getByLabel('Lote', { exact: true }).locator('visible=true');
    await expect(lockedLot.isEditable()).resolves.toBe(false);
    await expect(button(page, 'Buscar').count()).resolves.toBe(0);

    // Two labels: the check's total rises with each.
    await button(page, 'Conferir').click();
    await totalsRead(page, /Total do Lote\s*3\s*Total da Conferência\s*0/);
    await checkLabel(page, '1000000001', 1);
    await checkLabel(page, '1000000002', 2);

    // The third label does not match: a non-conformity, its note typed with accents.
    await onScreen(page, 'Entre com os dados da Etiqueta').fill('1000000003');
    await shown(page, 'dados-etiquetas').waitFor();
    await button(page, 'Não Conforme').click();
    await page.getByText('Motivo não Conformidade', { exact: true }).locator('visible=true').waitFor();
    await expect(page.getByLabel('Etiqueta', { exact: true }).locator('visible=true').inputValue()).resolves.toBe('1000000003');
    await page.getByLabel('Motivo não Conformidade', { exact: true }).locator('visible=true').selectOption({ label: 'Lote errado' });
    const obs = page.getByLabel('Observações', { exact: true }).locator('visible=true');
    // Typed key by key, as a person would, so the field handles each accented letter as it comes;
    // "Saco não é" must end up as "Saco nao e".
    await obs.pressSequentially('Saco não é do lote, etiqueta trocada na produção');
    await expect(obs.inputValue()).resolves.toBe('Saco nao e do lote, etiqueta trocada na producao');
    await button(page, 'Confirmar').click();
    await closeAlert(page, 'Não conformidade registrada!');

    // Back on the label check, then on the lot, whose totals are read again; finish.
    await button(page, 'Voltar').click();
    // 2 and not 3: the non-conformity does not add to the check's total.
    await totalsRead(page, /Total do Lote\s*3\s*Total da Conferencia\s*2/);
    await button(page, 'Finaliza').click();
    await closeAlert(page, 'Conferencia finalizada com sucesso!');
    await expect(lote.inputValue()).resolves.toBe('');
    await expect(lote.isEditable()).resolves.toBe(true);
    await button(page, 'Buscar').waitFor();

    const journal = await sandbox.journal();
    // The services differ by version prefix as well as by name, so the suffix includes it: v1 took
    // the checked labels, v3 the non-conformity and v2 the finish.
    const bodies = (suffix: string) => journal.filter((e) => e.service.endsWith(suffix)).map((e) => e.body);
    // The array fixes the number and order of the requests, one for each label, while
    // objectContaining leaves room for other fields in the bodies.
    expect(bodies('v1/WSPCP002post')).toEqual(['1000000001', '1000000002'].map((etiqueta) => expect.objectContaining({ etiqueta, conferencia: '1', lote: LOT, usuario: '000001' })));
    expect(bodies('v3/WSPCP002post')).toEqual([expect.objectContaining({ etiqueta: '1000000003', motivo: 2, conferencia: '1', observacao: 'Saco nao e do lote, etiqueta trocada na producao' })]);
    expect(bodies('v2/WSPCP002post')).toEqual([expect.objectContaining({ lote: LOT, conferencia: '1', usuario: '000001' })]);
    // every() is true for an empty list, but the comparisons above have already shown that these
    // requests exist.
    expect(journal.filter((e) => e.service.includes('WSPCP002')).every((e) => e.outcome === 200)).toBe(true);
    await context.close();
  });
});

describe('an answer that arrives after the operator left the screen', () => {
  it('"Confirmar", then the Home tab: the alert shows over the dashboard, nobody is moved or signed out', async () => {
    const { page, context } = await openApp(browser());
    await lotSearched(page);
    await totalsRead(page, /Total do Lote\s*3/);
    await button(page, 'Conferir').click();
    await onScreen(page, 'Entre com os dados da Etiqueta').fill('1000000003');
    await shown(page, 'dados-etiquetas').waitFor();
    await button(page, 'Não Conforme').click();
    await page.getByLabel('Motivo não Conformidade', { exact: true }).locator('visible=true').selectOption({ label: 'Lote errado' });

    // Only the non-conformity's request is held back, by two seconds, which leaves time to reach
    // the Home tab before its answer arrives.
    await sandbox.faults({ latency: { path: '/rest/WSPCP002WMS/v3/WSPCP002post', ms: 2000 } });
    await button(page, 'Confirmar').click();
    await page.getByTestId('tab-Home').click();
    await closeAlert(page, 'Não conformidade registrada!');
    // Some time for a stray move to land, had one been made.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dashboard-menu').locator('visible=true').count()).resolves.toBe(1);
    await expect(page.getByPlaceholder('Entre com seu usuário').locator('visible=true').count()).resolves.toBe(0);
    // The stored user must still be there; together with the absent login field, this shows that
    // the late answer did not end the session.
    expect(await page.evaluate(() => window.localStorage.getItem('@quarvel:user'))).toBe('000001');
    await context.close();
  });
});
