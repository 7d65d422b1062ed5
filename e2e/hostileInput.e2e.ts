import type { Locator, Page } from 'playwright-core';
import { HOSTILE_STRINGS } from '@test/hostileStrings';
import { headerSays, openApp, openOfflineTransfer, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(180000);

const browser = useBrowser();

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';
const GENERATE = '/rest/WSPCP007WMS/v1/WSPCP007put';

/** A single-line field of the browser turns each line break typed into it into a space: that is what the field holds. */
const asTyped = (text: string) => text.replace(/\r\n|\r|\n/g, ' ');
/**
 * What the fields will hold, index for index with `HOSTILE_STRINGS`. CRLF is the first alternative
 * in the pattern, so 'a\r\nb' becomes 'a b' with one space, not two.
 */
const TYPED = HOSTILE_STRINGS.map(([, text]) => asTyped(text));

/**
 * Checking the field right after filling it separates a change made by the input from one made
 * later by storage or upload.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  expect(await field.inputValue()).toBe(asTyped(text));
}

async function confirm(page: Page, button: string, message: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByTestId('alert-message').innerText()).resolves.toBe(message);
  await page.getByTestId('alert-button-OK').click();
}

/**
 * Polls up to 200 times, 100 ms apart, because uploads run in the background. It returns as soon
 * as `count` is reached and does not cut the list, so surplus requests already in the journal make
 * the caller's `toEqual` fail.
 */
async function sentTo(service: string, count: number): Promise<unknown[]> {
  for (let i = 0; i < 200; i++) {
    const bodies = (await sandbox.journal()).filter((e) => e.service === service).map((e) => e.body);
    if (bodies.length >= count) return bodies;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${count} requests reached ${service}`);
}

/** Nothing typed became markup or ran: no element or script of the hostile strings exists in the page. */
async function noMarkupInjected(page: Page): Promise<void> {
  // The counts cover the whole document, so this holds only while the app itself renders no `b`
  // element and no image with source `x`.
  expect(await page.evaluate(() => ({ ran: (window as unknown as { __hostile?: unknown }).__hostile ?? null, bold: document.querySelectorAll('b').length, images: document.querySelectorAll('img[src="x"]').length }))).toEqual({ ran: null, bold: 0, images: 0 });
}

describe('hostile field contents in the browser build', () => {
  it('offline transfers and offline label requests store and send every string byte for byte, and list them as text', async () => {
    const { page, context, responded } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    // The web build's SQLite engine is a `.wasm` download. It must have arrived before the network
    // goes, or the offline rows could not be stored.
    await responded('.wasm');
    await context.setOffline(true);

    await openOfflineTransfer(page);
    for (const [, text] of HOSTILE_STRINGS) {
      await typeInto(page.getByPlaceholder('Entre com a etiqueta'), text);
      await typeInto(page.getByPlaceholder('Entre com o endereço'), text);
      await confirm(page, 'Realizar Transferência', 'Transferência registrada no modo OffLine!');
    }
    await page.getByTestId('tab-Etiquetas').click();
    await page.getByText('Gerar Etiquetas Off-Line', { exact: true }).waitFor();
    for (const [, text] of HOSTILE_STRINGS) {
      await typeInto(page.getByPlaceholder('Entre com o lote'), text);
      await confirm(page, 'Gerar Etiqueta', 'Etiqueta registrada no modo offline!');
    }

    await page.getByTestId('tab-Sync').click();
    await page.getByText('Dados offline', { exact: true }).click();
    await page.getByText('Transferência', { exact: true }).click();
    await page.getByText('Transferências Sync', { exact: true }).waitFor();
    // Test ids count from 1 while the array counts from 0: `TYPED[0]` is expected in `entry-1`.
    for (let i = 0; i < TYPED.length; i++) await expect(page.getByTestId(`entry-${i + 1}`).textContent()).resolves.toContain(`Etiqueta: ${TYPED[i]}`);
    await noMarkupInjected(page);

    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'On-Line');
    // No sync button was pressed: returning to the dashboard online is enough to start the upload.
    // Bodies are compared in order, so rows must leave in the order they were recorded.
    expect(await sentTo(TRANSFER, TYPED.length)).toEqual(TYPED.map((text) => ({ etiqueta: text, endereco: text, solicitante: '000001' })));
    // The quantity stepper was never touched, hence `quantidade: 0`.
    expect(await sentTo(GENERATE, TYPED.length)).toEqual(TYPED.map((text) => ({ usuario: '000001', lote: text, quantidade: 0 })));
    await context.close();
  });

  it('the local user registry stores every string and lists it as text', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await page.getByTestId('header-info').click();
    // The delay holds the mouse button down for 1.2 s, a long press, which is what opens user
    // management from the version text.
    await page.getByTestId('about-version').click({ delay: 1200 });
    await page.getByText('Gestão de usuários', { exact: true }).waitFor();
    for (const [, text] of HOSTILE_STRINGS) {
      await page.getByText('Cadastrar', { exact: true }).click();
      await typeInto(page.getByPlaceholder('Qual o nome?'), text);
      await typeInto(page.getByPlaceholder('Qual usuário?'), text);
      await typeInto(page.getByPlaceholder('Digite a senha'), text);
      // The form's button has the same text as the one that opened the form, so `last()` takes the
      // later match in the document.
      await page.getByText('Cadastrar', { exact: true }).last().click();
      await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Gravado com sucesso!');
      await page.getByTestId('alert-button-OK').click();
      await page.getByText('Gestão de usuários', { exact: true }).waitFor();
    }
    await page.getByText('Visualizar', { exact: true }).click();
    await page.getByText('Visualizar Usuários', { exact: true }).waitFor();
    // `allTextContents()` does not wait for anything, so the heading awaited just before is what
    // ensures the list screen is open.
    const cards = await page.locator('[data-testid^="usuario-"]').allTextContents();
    expect(cards).toHaveLength(TYPED.length);
    TYPED.forEach((text, i) => {
      expect(cards[i]).toContain(`Nome: ${text}`);
      expect(cards[i]).toContain(`Usuário: ${text}`);
    });
    await noMarkupInjected(page);
    await context.close();
  });
});
