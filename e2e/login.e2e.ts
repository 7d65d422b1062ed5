/*
 * Checks signing in as the operator meets it: a good password opens the signed-in area without
 * traffic to other origins, a wrong one brings up the error bar, and an empty form stops at its
 * first alert. Each test works on a page of its own and closes its context at the end.
 */
import { openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(60000);

const browser = useBrowser();

describe('signing in from the browser', () => {
  it('takes the supervisor into the signed-in area', async () => {
    const { page, context, offOrigin } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await page.getByTestId('tab-Home').waitFor();
    // Fonts, images, the probe: nothing the page did reached beyond the app's own origin.
    await page.getByText(/On-Line/).waitFor();
    // Read once the status says On-Line, so that requests made while loading and probing are
    // already in the list.
    expect(offOrigin).toEqual([]);
    // Login stays mounted under the signed-in area: its fields must not keep what was typed.
    expect(await page.evaluate(() => [...document.querySelectorAll('input')].map((input) => input.value))).not.toContain('supervisor123');
    await context.close();
  });

  it("shows the server's message and code in the error bar for a wrong password", async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'errada');
    const bar = page.getByTestId('error-bar');
    await bar.waitFor();
    const refusal = (await sandbox.journal()).find((e) => e.service.endsWith('WSPCP012get'));
    // The typed password must not travel in the path. A missing entry fails as well, since
    // toContain does not accept undefined.
    expect(refusal?.path).not.toContain('errada');
    await expect(bar.innerText()).resolves.toMatch(/senha/i);
    const code = await page.getByTestId('error-bar-action').innerText();
    expect(code.trim().length).toBeGreaterThan(0);
    // count() does not wait, but the error bar is already up, so zero means that sign-in was
    // refused.
    expect(await page.getByTestId('tab-Home').count()).toBe(0);
    await context.close();
  });

  it('with both fields empty shows only the empty-user alert', async () => {
    const { page, context } = await openApp(browser());
    await page.getByText('Acessar', { exact: true }).click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Usuário não pode ser vazio!');
    expect(await page.getByText('Senha não preenchida!').count()).toBe(0);
    await page.getByTestId('alert-button-OK').click();
    expect(await page.getByTestId('alert').count()).toBe(0);
    await context.close();
  });
});
