import type { Page } from 'playwright-core';
import { openApp, signIn, useBrowser } from './harness';

jest.setTimeout(90000);

const browser = useBrowser();

type Watched = Window & { __signedInShown?: boolean };

/** From now on, marks the page if any part of the signed-in area (its tab bar) is ever rendered. */
async function watchForSignedInArea(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Watched;
    w.__signedInShown = false;
    const check = () => {
      if (document.querySelector('[data-testid="tab-Home"]')) w.__signedInShown = true;
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    check();
  });
}

/** Login is the screen in view (not one left under another) and the address is the app's root. */
const loginInView = (page: Page) =>
  page.evaluate(() => {
    const field = document.querySelector('input[placeholder="Entre com seu usuário"]') as HTMLElement | null;
    return location.pathname === '/' && field !== null && field.offsetParent !== null && !field.closest('[aria-hidden="true"]');
  });

async function onLogin(page: Page): Promise<void> {
  for (let i = 0; i < 100 && !(await loginInView(page)); i++) await page.waitForTimeout(50);
  // A history entry that would reopen the signed-in area is turned back within a few frames.
  await page.waitForTimeout(300);
  expect(await loginInView(page)).toBe(true);
}

async function walk(page: Page, steps: ('back' | 'forward')[]): Promise<void> {
  for (const step of steps) {
    await (step === 'back' ? page.goBack() : page.goForward());
    await onLogin(page);
  }
  expect(await page.evaluate(() => (window as Watched).__signedInShown)).toBe(false);
}

const stateKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('@quarvel:')));

async function visitSomeScreens(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('tab-Transferencias').click();
  await page.getByText('Realizar Transferência', { exact: true }).first().waitFor();
  await page.getByTestId('tab-Sync').click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('dashboard-menu').waitFor();
}

describe('browser history never crosses the sign-in', () => {
  it('back to Login without logging out, then after "SAIR": back and forward stay on Login', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await visitSomeScreens(page);
    // Back from the first tab returns to Login (the store keeps its keys); forward does not go back in.
    for (let i = 0; i < 6 && !(await loginInView(page)); i++) await page.goBack();
    await onLogin(page);
    await watchForSignedInArea(page);
    await walk(page, ['forward', 'forward', 'forward']);

    // A new sign-in in the same page opens the area as usual.
    await signIn(page, 'supervisor', 'supervisor123');
    await visitSomeScreens(page);
    await page.getByTestId('sair').click();
    await page.getByTestId('alert-button-OK').click();
    await onLogin(page);
    await watchForSignedInArea(page);
    await walk(page, ['forward', 'forward', 'forward', 'back', 'forward', 'back']);
    expect(await stateKeys(page)).toEqual([]);
    await context.close();
  });

  it("after a reload, back and forward stay on Login and never show the previous user's screens", async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'operador', 'operador123');
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Transferencias').click();
    await page.getByText('Realizar Transferência', { exact: true }).first().waitFor();
    await page.reload();
    await onLogin(page);
    await watchForSignedInArea(page);
    // Behind the reloaded page lie the entries of the transfer tab's home and of the dashboard.
    await walk(page, ['back', 'back', 'forward', 'forward', 'back']);
    await context.close();
  });
});
