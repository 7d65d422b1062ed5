import { headerSays, openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(90000);

const browser = useBrowser();

/** Polls the stand-in until the upload of the transfer has been answered. */
async function uploadAnswered(): Promise<{ body: unknown; outcome: unknown }> {
  for (let i = 0; i < 100; i++) {
    const upload = (await sandbox.journal()).find((e) => e.service.endsWith('WSPCP004post'));
    if (upload) return upload;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the upload pass never sent the transfer');
}

describe('the road of one offline transfer', () => {
  it('recorded offline, uploaded by the pass once the dashboard finds the network again', async () => {
    const { page, context, responded } = await openApp(browser());
    await signIn(page, 'operador', 'operador123');
    await page.getByTestId('tab-Home').waitFor();
    await headerSays(page, 'On-Line');
    // The web build opens its database (and fetches its SQLite engine) at start-up; going offline
    // before the engine has arrived would leave no database for the offline row.
    await responded('.wasm');

    // Off the network: the dashboard's next focus stores "offline", so the tab's router opens the offline screen.
    await context.setOffline(true);
    await page.getByTestId('tab-Sync').click();
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'Off-Line');
    await page.getByTestId('tab-Transferencias').click();
    await page.getByText('Realizar Transferência Off Line', { exact: true }).waitFor();

    await page.getByPlaceholder('Entre com a etiqueta').fill('1000000001');
    await page.getByPlaceholder('Entre com o endereço').fill('B-02-05');
    await page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click();
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Gravação OffLine');
    await expect(page.getByTestId('alert-message').innerText()).resolves.toBe('Transferência registrada no modo OffLine!');
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByPlaceholder('Entre com a etiqueta').inputValue()).resolves.toBe('');
    expect((await sandbox.journal()).filter((e) => e.service.endsWith('WSPCP004post'))).toHaveLength(0);

    // Back on the network: the dashboard's probe stores "online" and starts the upload pass.
    await context.setOffline(false);
    await page.getByTestId('tab-Home').click();
    await headerSays(page, 'On-Line');
    const upload = await uploadAnswered();
    expect(upload.body).toEqual({ etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000002' });
    expect(upload.outcome).toBe(200);

    // The offline screen hands over to the online one, whose lookup shows the new address.
    await page.getByTestId('tab-Transferencias').click();
    await page.getByPlaceholder('Entre com o código da etiqueta').fill('1000000001');
    const details = page.getByTestId('dados-etiquetas');
    await details.waitFor();
    await expect(details.innerText()).resolves.toMatch(/Endereço:\s*B-02-05/);
    await context.close();
  });

  it('online: a refused transfer shows the server message and code, and empties the form', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'operador', 'operador123');
    await page.getByTestId('tab-Home').waitFor();
    await headerSays(page, 'On-Line');
    await page.getByTestId('tab-Transferencias').click();
    await page.getByPlaceholder('Entre com o código da etiqueta').fill('2000000001');
    await page.getByTestId('dados-etiquetas').waitFor();
    await page.getByPlaceholder('Entre com o endereço destino').fill('Z-99-99');
    await page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click();
    const bar = page.getByTestId('error-bar');
    await bar.waitFor();
    await expect(bar.innerText()).resolves.toContain('Endereço Z-99-99 não cadastrado.');
    await expect(page.getByTestId('error-bar-action').innerText()).resolves.toBe('404');
    await expect(page.getByPlaceholder('Entre com o código da etiqueta').inputValue()).resolves.toBe('');
    expect(await page.getByTestId('dados-etiquetas').count()).toBe(0);
    expect(await page.getByTestId('busy-indicator').count()).toBe(0);
    await context.close();
  });
});
