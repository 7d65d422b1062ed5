/*
 * Checks the frame around the app's screens in a browser: the dashboard's tiles per user, the
 * header's connection state, signing out, the About screen with its links, and who may enter the
 * user registry. The tests start through dashboardOf, which opens the app, signs in and waits for
 * the menu, and they close their own context at the end, so a session does not leak into the next
 * test.
 */
import type { Page } from 'playwright-core';
import { openApp, signIn, useBrowser } from './harness';

jest.setTimeout(60000);

const browser = useBrowser();

/**
 * Reads the captions as they are at that moment, without waiting, so the tiles must already be
 * drawn; dashboardOf sees to that.
 */
const menuTiles = (page: Page) => page.getByTestId('dashboard-menu').locator('[role="button"]').allInnerTexts();

async function dashboardOf(user: string, password: string) {
  const app = await openApp(browser());
  await signIn(app.page, user, password);
  await app.page.getByTestId('dashboard-menu').waitFor();
  // "Sincronizar" is in both tile lists expected below, so its appearance serves as the sign that
  // the menu is filled, even for the user with no other tile.
  await app.page.getByText('Sincronizar', { exact: true }).waitFor();
  return app;
}

describe('the dashboard in the browser', () => {
  // The password comes last because the title has only two placeholders, which keeps it out of the
  // test's name.
  it.each([
    ['operador', ['Gerar Etiqueta', 'Transferências', 'Sincronizar'], 'operador123'],
    ['restrito', ['Sincronizar'], 'restrito123'],
  ])('%s sees the tiles %p, in that order', async (user, tiles, password) => {
    const { page, context } = await dashboardOf(user, password);
    expect(await menuTiles(page)).toEqual(tiles);
    await context.close();
  });

  it('shows the name and the connection state, and Off-Line on the next focus once the device is offline', async () => {
    const { page, context } = await dashboardOf('operador', 'operador123');
    await expect(page.getByTestId('header-nome').innerText()).resolves.toBe('Operador Demo');
    const status = page.getByTestId('header-status');
    // The state arrives some time after the dashboard, so the test waits for it before comparing
    // the full text.
    await page.waitForFunction(() => document.querySelector('[data-testid="header-status"]')?.textContent?.includes('On-Line'));
    await expect(status.textContent()).resolves.toBe('Status Servidor: On-Line');
    await expect(page.getByTestId('header-face').getAttribute('aria-label')).resolves.toBe('🙂');
    await expect(page.getByTestId('header-version').textContent()).resolves.toBe('Versão: 1.2.140');

    await context.setOffline(true);
    // Going to another tab and back gives Home a new focus, which is when the header is expected
    // to notice the lost connection.
    await page.getByTestId('tab-Sync').click();
    await page.getByTestId('tab-Home').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="header-status"]')?.textContent?.includes('Off-Line'), undefined, { timeout: 5000 });
    await expect(status.textContent()).resolves.toBe('Status Servidor: Off-Line');
    await expect(page.getByTestId('header-face').getAttribute('aria-label')).resolves.toBe('🙁');
    await context.close();
  });

  it('"SAIR" returns to an empty Login, and the browser\'s back does not reopen the dashboard', async () => {
    const { page, context } = await dashboardOf('supervisor', 'supervisor123');
    await page.getByTestId('sair').click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Até mais...');
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Você saiu corretamente do sistema!');
    await page.getByTestId('alert-button-OK').click();
    const user = page.getByPlaceholder('Entre com seu usuário');
    await user.waitFor();
    // The fields were filled at sign-in, so empty values show that neither name nor password
    // outlives the session.
    await expect(user.inputValue()).resolves.toBe('');
    await expect(page.getByPlaceholder('Entre com a sua senha').inputValue()).resolves.toBe('');
    // Signing out must also leave no local storage entry under the app's prefix.
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('@quarvel:')))).toEqual([]);

    await page.goBack();
    // There is no event for something that does not happen, so the dashboard gets half a second in
    // which it could reappear.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('dashboard-menu').isVisible().catch(() => false)).toBe(false);
    await expect(user.isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('opens the About screen from the information icon; its arrow leads to Home', async () => {
    const { page, context } = await dashboardOf('supervisor', 'supervisor123');
    await page.getByTestId('header-info').click();
    await page.getByText('Sobre o Aplicativo', { exact: true }).waitFor();
    await expect(page.getByTestId('about-version').textContent()).resolves.toBe('Versão: 1.2.140');
    const url = page.url();
    await page.getByText('política de privacidade', { exact: true }).click();
    await page.getByText('avaliar no google play', { exact: true }).click();
    // Neither of the two texts may lead anywhere: the address stays the same and no second tab
    // opens.
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
    await page.getByTestId('about-back').click();
    await page.getByTestId('dashboard-menu').waitFor();
    await expect(page.getByTestId('dashboard-menu').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('opens "Gestão do Sistema" and the conceiver\'s logo in a new tab; the app stays on the About screen', async () => {
    const { page, context } = await dashboardOf('supervisor', 'supervisor123');
    // Answers both outside addresses with a small local page, so the test needs no internet. The
    // rule is set on the context because it must also hold for tabs that open later.
    await context.route(/^https:\/\/(gestao\.exemplo\.com\.br|www\.exemplo\.org)\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title>' }));
    await page.getByTestId('header-info').click();
    await page.getByText('Sobre o Aplicativo', { exact: true }).waitFor();
    const url = page.url();
    for (const [testId, address] of [
      ['about-management', 'https://gestao.exemplo.com.br/'],
      ['about-conceiver', 'https://www.exemplo.org/'],
    ]) {
      // The wait begins before the click; started afterwards, it could miss a tab that opens at
      // once.
      const opened = context.waitForEvent('page');
      await page.getByTestId(testId).click();
      const tab = await opened;
      await tab.waitForURL(address);
      await tab.close();
      // The link must not navigate the app's own tab, which is checked after each of the two
      // addresses.
      expect(page.url()).toBe(url);
      await expect(page.getByText('Sobre o Aplicativo', { exact: true }).isVisible()).resolves.toBe(true);
    }
    await context.close();
  });

  it.each([
    ['supervisor', true, 'supervisor123'],
    ['operador', false, 'operador123'],
  ])('a long press on the About version opens the user registry to %s: %p', async (user, admitted, password) => {
    const { page, context } = await dashboardOf(user, password);
    await page.getByTestId('header-info').click();
    // The delay holds the pointer down for 1200 ms between press and release, which makes the
    // click a long press.
    await page.getByTestId('about-version').click({ delay: 1200 });
    if (admitted) {
      await page.getByText('Gestão de usuários', { exact: true }).waitFor();
      await page.getByText('Cadastrar', { exact: true }).click();
      await page.getByPlaceholder('Qual o nome?').fill('Ana Souza');
      await page.getByPlaceholder('Qual usuário?').fill('ana');
      await page.getByPlaceholder('Digite a senha').fill('segredo1');
      // The same caption was pressed above to open the form, so last() picks the later one in the
      // document to save it.
      await page.getByText('Cadastrar', { exact: true }).last().click();
      await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Gravado com sucesso!');
      await page.getByTestId('alert-button-OK').click();
      await page.getByText('Visualizar', { exact: true }).click();
      await page.getByText('Usuário: ana', { exact: true }).waitFor();
      // The new entry must carry the code of the signed-in supervisor as its creator.
      await expect(page.getByText('Criado por: 000001', { exact: true }).isVisible()).resolves.toBe(true);
    } else {
      // A refused user gets an alert, and closing it must end on the dashboard, not in the
      // registry.
      await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Proibido');
      await page.getByTestId('alert-button-OK').click();
      await page.getByTestId('dashboard-menu').waitFor();
    }
    await context.close();
  });
});
