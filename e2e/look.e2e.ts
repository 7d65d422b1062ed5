/*
 * Checks the layout by measuring it in the browser: rectangles, computed styles and a hit test,
 * not stored pictures. Two tests start from a signed-in dashboard at 320 by 640, the tab bar test
 * sets the same size itself, and the focus test keeps the default one. The helpers first narrow a
 * test id down to the element a person sees and then take its rectangle, which the tests compare
 * with the screen, with the least finger target or with a neighbour.
 */
import type { Locator, Page } from 'playwright-core';
import { headerSays, openApp, openOfflineTransfer, recordOffline, signedInOffline, signIn, useBrowser } from './harness';

jest.setTimeout(60000);

const browser = useBrowser();

/** The narrowest hand-held the app is laid out for. */
const NARROW = { width: 320, height: 640 };
/** The least a finger can hit reliably, each way. */
const TARGET = 44;

async function narrowDashboard() {
  const app = await openApp(browser());
  // Set before signing in, so that the dashboard is laid out at this width from the start.
  await app.page.setViewportSize(NARROW);
  await signIn(app.page, 'supervisor', 'supervisor123');
  await app.page.getByTestId('dashboard-menu').waitFor();
  // The first test compares the status word for word, so it must have settled before the page is
  // handed over.
  await headerSays(app.page, 'On-Line');
  return app;
}

/**
 * The selector drops elements on screens kept mounted under aria-hidden, and `visible=true` drops
 * those that are not drawn. Without both, one test id could match several elements.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).locator('visible=true');

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; failing here names the cause instead
  // of breaking on a missing width.
  if (!b) throw new Error('element not laid out');
  return b;
}

describe('the web build on a narrow hand-held', () => {
  it('dashboard: every caption inside its tile, nothing wider than the screen, "SAIR" and the icon big enough, the face drawn', async () => {
    const { page, context } = await narrowDashboard();
    const spills = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="menu-"]')].flatMap((tile) => {
        // A range over the contents measures the text as drawn, even where it runs past the tile.
        // For a tile from 10 to 150, text ending at 156 puts its caption in the list; only left
        // and right are compared.
        const range = document.createRange();
        range.selectNodeContents(tile);
        const text = range.getBoundingClientRect();
        const frame = tile.getBoundingClientRect();
        return text.left < frame.left || text.right > frame.right ? [tile.textContent] : [];
      }),
    );
    expect(spills).toEqual([]);
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBeLessThanOrEqual(NARROW.width);

    for (const id of ['sair', 'header-info']) {
      const b = await box(visible(page, id));
      // The id is part of the compared pair so that a failure names the control that is too small.
      expect([id, b.width >= TARGET && b.height >= TARGET]).toEqual([id, true]);
    }

    // The face is an image named by the emoji, drawn as SVG, so no emoji font is needed.
    const face = page.getByRole('img', { name: '🙂', exact: true });
    await expect(face.getAttribute('data-testid')).resolves.toBe('header-face');
    const svg = await box(face.locator('svg'));
    // A box wider than 10 pixels shows that the drawing has a real size and is not just present in
    // the document.
    expect(svg.width).toBeGreaterThan(10);
    await expect(page.getByTestId('header-status').textContent()).resolves.toBe('Status Servidor: On-Line');
    await context.close();
  });

  it('the tab bar: names with their accents, the Sync count beside its icon', async () => {
    const { page, context } = await openApp(browser());
    await page.setViewportSize(NARROW);
    await signedInOffline(page, context);
    await openOfflineTransfer(page);
    await recordOffline(page, '1000000001', 'B-02-05');
    for (const name of ['Conferência', 'Separações', 'Transferências']) await page.getByRole('tab', { name, exact: true }).waitFor();
    const sync = page.getByTestId('tab-Sync');
    // The whole text of the tab must be "1", the one transfer recorded above.
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-Sync"]')?.textContent === '1');
    const apart = await sync.evaluate((tab) => {
      // Elements around the badge carry the same text, so only one without children counts as the
      // digit. If there is none, the null result fails the check below just as an overlap does.
      const digit = [...tab.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent === '1');
      if (!digit) return null;
      const badge = digit.getBoundingClientRect();
      return [...tab.querySelectorAll('svg')].every((svg) => {
        const icon = svg.getBoundingClientRect();
        // The badge is clear when it lies wholly to one side of the icon, with one pixel allowed
        // for rounding: beside an icon that ends at 30 it may start at 29. Icons of zero width are
        // not drawn and are passed over.
        return icon.width === 0 || badge.left >= icon.right - 1 || badge.right <= icon.left + 1 || badge.top >= icon.bottom - 1 || badge.bottom <= icon.top + 1;
      });
    });
    expect(apart).toBe(true);
    await context.close();
  });

  it('a focused field shows its green border, with no focus ring over it', async () => {
    const { page, context } = await openApp(browser());
    const field = page.getByPlaceholder('Entre com seu usuário');
    await field.focus();
    const look = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      // The `auto` style counts as a ring whatever its width; another style counts only when its
      // width is not zero.
      return { ring: s.outlineStyle !== 'none' && (s.outlineStyle === 'auto' || s.outlineWidth !== '0px'), border: s.borderColor };
    });
    expect(look).toEqual({ ring: false, border: 'rgb(50, 183, 104)' });
    await context.close();
  });

  it('About and the user registry: targets big enough, alert buttons as written, the confirmation bar clear of the house button', async () => {
    const { page, context } = await narrowDashboard();
    await page.getByTestId('header-info').click();
    const back = await box(visible(page, 'about-back'));
    expect([back.width, back.height].every((side) => side >= TARGET)).toBe(true);

    // Held down for 1200 ms, because it is a long press on the version that leads to the user
    // registry.
    await page.getByTestId('about-version').click({ delay: 1200 });
    await page.getByText('Cadastrar', { exact: true }).click();
    await page.getByPlaceholder('Qual o nome?').fill('Ana Souza');
    // The same caption can be on the page more than once, and `last()` picks the one latest in the
    // document, the button of the form just filled in.
    await page.getByText('Cadastrar', { exact: true }).last().click();
    await page.getByTestId('alert-button-OK').click();
    await page.getByText('Visualizar', { exact: true }).click();
    await page.getByText('Nome: Ana Souza', { exact: true }).click();

    const buttons = page.getByTestId('alert').getByRole('button');
    // innerText applies text-transform, so captions capitalised by styling would read "SIM" here
    // and fail. The order counts too.
    await expect(buttons.allInnerTexts()).resolves.toEqual(['Sim', 'Não']);
    for (const b of await buttons.all()) {
      const { width, height } = await box(b);
      expect(width >= TARGET && height >= TARGET).toBe(true);
    }
    await page.getByTestId('alert-button-Sim').click();

    const bar = await box(visible(page, 'error-bar'));
    const house = visible(page, 'retorno-home');
    const h = await box(house);
    // One must end before the other begins: a bar ending at 600 is clear of a button starting at
    // 600, but not of one starting at 590.
    expect(bar.y + bar.height <= h.y || h.y + h.height <= bar.y).toBe(true);
    // The house button is what a finger on its centre meets.
    const hit = await page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.closest('[data-testid]')?.getAttribute('data-testid'), { x: h.x + h.width / 2, y: h.y + h.height / 2 });
    expect(hit).toBe('retorno-home');
    await house.click();
    await page.getByText('Gestão de usuários', { exact: true }).waitFor();
    await context.close();
  });
});
