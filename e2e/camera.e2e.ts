import type { Browser, Page } from 'playwright-core';
import { code128Video, fakeCameraArgs, STREAM_RECORDER } from './fakeCamera';
import { headerSays, openApp, sandbox, signIn, useBrowser, type AppPage } from './harness';

jest.setTimeout(90000);

const LOOKUP = '/rest/WSPCP004WMS/v1/WSPCP004get';
/**
 * The same ten-character label serves the suite that reads it and the one whose permission is
 * refused, where the video is never to be shown.
 */
const video = code128Video('1000000001');
const cameraButton = (page: Page) => page.getByRole('button', { name: 'Ler Etiqueta com a câmera' });
const labelField = (page: Page) => page.getByPlaceholder('Entre com o código da etiqueta');

/** Signed in as the operator, on the online transfer screen, every camera stream the page opens kept. */
async function onlineTransfer(browser: Browser): Promise<AppPage> {
  const app = await openApp(browser);
  // An init script only runs in documents loaded after it is added, hence the reload. It comes
  // before the sign-in, so the recorder is in place before any screen can ask for the camera.
  await app.context.addInitScript(STREAM_RECORDER);
  await app.page.reload();
  await signIn(app.page, 'operador', 'operador123');
  await headerSays(app.page, 'On-Line');
  await app.page.getByTestId('tab-Transferencias').click();
  await labelField(app.page).waitFor();
  return app;
}

/** How many camera streams the page opened, and how many of them still run. */
const streams = (page: Page) =>
  page.evaluate(() => {
    const all = (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams;
    // A stream counts as running while at least one of its tracks is live. A stream that was
    // opened and fully stopped gives opened 1, running 0.
    return { opened: all.length, running: all.filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length };
  });

describe('a camera that plays a Code 128 label', () => {
  const browser = useBrowser(fakeCameraArgs(video, 'granted'));

  it('fills the field through its own rule: one lookup, the details shown, the camera stopped, nothing fetched from outside', async () => {
    const { page, context, offOrigin } = await onlineTransfer(browser());
    // Opening the screen must not start the camera; only the button may.
    await expect(streams(page)).resolves.toEqual({ opened: 0, running: 0 });

    await cameraButton(page).click();
    const details = page.getByTestId('dados-etiquetas');
    await details.waitFor();
    await expect(labelField(page).inputValue()).resolves.toBe('1000000001');
    await expect(details.innerText()).resolves.toMatch(/Endereço:\s*A-01-01/);
    // The scanner view has to be gone before the streams are counted, or a camera still closing
    // could be read as running.
    await page.getByTestId('camera-scanner').waitFor({ state: 'detached' });
    await expect(streams(page)).resolves.toEqual({ opened: 1, running: 0 });
    // The decoder's engine came from the app's own origin, and nothing went anywhere else.
    const engines = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.includes('zxing_reader')));
    // A one-element list, so this also fails if the engine was fetched twice or not at all. The
    // pattern ties the address to the page's own origin and to a .wasm file.
    expect(engines).toEqual([expect.stringMatching(new RegExp(`^${new URL(page.url()).origin}/.*\\.wasm$`))]);
    expect(offOrigin).toEqual([]);
    const lookups = (await sandbox.journal()).filter((entry) => entry.service === LOOKUP);
    // The full list of paths is compared, so a second lookup caused by repeated readings of the
    // same video would fail here.
    expect(lookups.map((entry) => entry.path)).toEqual([`${LOOKUP}?etiqueta=1000000001`]);
    await context.close();
  });

  it('the separation order field has the button too, and takes from it only a code of 6 characters', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    await page.getByTestId('tab-Separacoes').click();
    await page.getByRole('button', { name: 'Produção', exact: true }).click();
    const orderField = page.getByPlaceholder('Entre com a ordem de separação');
    await orderField.waitFor();

    // The video still plays 1000000001, ten characters, while this field asks for six. The notice
    // must give both numbers and the field must stay empty.
    await page.getByRole('button', { name: 'Ler Ordem de Separação com a câmera' }).click();
    await expect(page.getByTestId('camera-notice').innerText()).resolves.toBe('Lido um código de 10 caracteres; este campo pede 6.');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('camera-scanner').waitFor({ state: 'detached' });
    await expect(orderField.inputValue()).resolves.toBe('');
    await context.close();
  });
});

describe('a camera that plays a code one character too long', () => {
  const browser = useBrowser(fakeCameraArgs(code128Video('10000000012'), 'granted'));

  it('ignores it: the view stays open, nothing typed, no alert, no lookup; "Fechar" and the background stop the camera', async () => {
    const { page, context } = await onlineTransfer(browser());
    // Five characters typed beforehand show that an ignored reading leaves the field's content
    // alone, which an empty field could not prove.
    await labelField(page).fill('12345');
    // The wait is registered before the camera opens and awaited later; begun after the press, it
    // could miss a message already logged.
    const ignored = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('Câmera ignorado (code128, 11 caracteres)') });

    await cameraButton(page).click();
    await page.getByTestId('camera-scanner').waitFor();
    await ignored;
    await expect(page.getByTestId('camera-notice').innerText()).resolves.toBe('Lido um código de 11 caracteres; este campo pede 10.');
    await expect(labelField(page).inputValue()).resolves.toBe('12345');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('camera-scanner').waitFor({ state: 'detached' });
    await expect(streams(page)).resolves.toEqual({ opened: 1, running: 0 });
    await expect(labelField(page).inputValue()).resolves.toBe('12345');
    expect(await page.getByTestId('alert').count()).toBe(0);

    await cameraButton(page).click();
    await page.getByTestId('camera-scanner').waitFor();
    await page.evaluate(() => {
      // visibilityState is a read-only getter on the prototype, so an own property on the document
      // hides it. Changing the value fires nothing by itself, which is why the event is sent by
      // hand.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByTestId('camera-scanner').waitFor({ state: 'detached' });
    // Two openings in this test, one ended by "Fechar" and one by the background, and neither
    // leaves a live track.
    await expect(streams(page)).resolves.toEqual({ opened: 2, running: 0 });
    // Covers the whole test: neither the typed 12345 nor the eleven-character readings may have
    // reached the lookup service.
    expect((await sandbox.journal()).filter((entry) => entry.service === LOOKUP)).toEqual([]);
    await context.close();
  });
});

describe('a camera whose permission is refused', () => {
  const browser = useBrowser(fakeCameraArgs(video, 'denied'));

  it('says so, and the screen goes on working with typed codes', async () => {
    const { page, context } = await onlineTransfer(browser());
    await cameraButton(page).click();
    // With permission refused, the press ends in an alert, and the scanner view must not be left
    // behind it.
    await expect(page.getByTestId('alert-title').innerText()).resolves.toBe('Câmera sem permissão');
    await expect(page.getByTestId('alert-message').innerText()).resolves.toContain('permita o acesso à câmera');
    await page.getByTestId('alert-button-OK').click();
    expect(await page.getByTestId('camera-scanner').count()).toBe(0);

    // A typed label still brings up the details, so the refusal has not blocked the field's own
    // lookup.
    await labelField(page).fill('1000000001');
    await page.getByTestId('dados-etiquetas').waitFor();
    await context.close();
  });
});

describe('a browser without a camera', () => {
  const browser = useBrowser();

  it('shows no camera button', async () => {
    const { page, context } = await onlineTransfer(browser());
    // The field is there and the check for a camera has had its time.
    await page.evaluate(() => navigator.mediaDevices.enumerateDevices().then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))));
    expect(await cameraButton(page).count()).toBe(0);
    await context.close();
  });
});
