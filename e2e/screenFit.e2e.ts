/*
 * Walks a signed-in page through the app's screens at three widths and gathers the controls that
 * do not fit into one array, which the test expects to be empty. openRoute moves the app through
 * its own navigation object, and judge closes alerts and then runs misfitsOnPage inside the page.
 * A first pass takes the screens as they open, a second drives the FURTHER entries to a later
 * state, and a third repeats the OffLine screens without network. Sign-in has to come first,
 * because openRoute starts from the Home tab's element.
 */
import type { Page } from 'playwright-core';
import { landingPath, SCREEN_MAP, type NavigatorDef, type RouteName } from '../src/core/screenMap';
import { headerSays, openApp, sandbox, signIn, useBrowser } from './harness';

jest.setTimeout(300000);

const browser = useBrowser();

/** Every screen (a route without a navigator of its own) under the signed-in area. */
function screensOf(tree: NavigatorDef): string[] {
  // A navigator gives its inner screens and not its own name: a tree of A (holding B and C) and D
  // yields B, C, D.
  return tree.routes.flatMap((r) => (r.navigator ? screensOf(r.navigator) : [r.name]));
}
/**
 * Login is left out because the test judges it once, before signing in.
 */
const SCREENS = screensOf(SCREEN_MAP).filter((name) => name !== 'Login');

type Setup = (page: Page) => Promise<void>;

/**
 * visibleInput is declared further down; that works because it is first read when a setup runs,
 * after the module has loaded.
 */
const fill = (placeholder: string, text: string): Setup => (page) => visibleInput(page, placeholder).fill(text);
/**
 * hasText matches part of a caption and ignores case, so several buttons can qualify; last() takes
 * the latest in the document.
 */
const press = (caption: string): Setup => (page) => page.locator('[role="button"]:not([aria-hidden="true"] *)', { hasText: caption }).locator('visible=true').last().click();
const waitText = (text: string): Setup => (page) => page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();
const barShown: Setup = (page) => page.locator('[data-testid="error-bar"]:not([aria-hidden="true"] *)').locator('visible=true').first().waitFor();
const steps =
  (...all: Setup[]): Setup =>
  async (page) => {
    // One at a time, since a step relies on what the one before it brought up: the lot is typed
    // before "Buscar Lote" is pressed.
    for (const s of all) await s(page);
  };

const visibleInput = (page: Page, placeholder: string) => page.locator(`[placeholder="${placeholder}"]:not([aria-hidden="true"] *)`).locator('visible=true').first();

/**
 * What a screen shows beyond its first look, where that is what the operator meets: the quantity
 * stepper after a lookup, and the error bar over the screens whose foot it used to hide.
 */
const FURTHER: { route: string; what: string; setup: Setup }[] = [
  { route: 'EtiquetasOnLine', what: 'the lot found, with its quantity', setup: steps(fill('Digite o lote', '25PA000101'), press('Buscar Lote'), waitText('Quantidade')) },
  { route: 'RemonteQuebra', what: 'the origin found', setup: steps(fill('Entre com a etiqueta de Origem', '1000000001'), waitText('Fornecedor:')) },
  { route: 'RemonteJuncao', what: 'both labels found', setup: steps(fill('Dados da etiqueta de origem', '1000000001'), fill('Dados da etiqueta de destino', '1000000002'), waitText('Juntar')) },
  {
    route: 'RealizarTransferencia',
   
    what: 'a refused transfer, the bar up over the button that tries again',
    setup: async (page) => {
      await fill('Entre com o código da etiqueta', '1000000001')(page);
      await waitText('Fornecedor:')(page);
      await fill('Entre com o endereço destino', 'B-02-05')(page);
      // Armed after the label lookup has answered and just before the press, for this one path, so
      // the refusal meets the transfer's post. The test loop clears the faults afterwards.
      await sandbox.faults({ refuseNext: { n: 1, path: '/rest/WSPCP004WMS/v1/WSPCP004post', errorCode: '409', errorMessage: 'Endereço bloqueado para inventário' } });
      await press('Realizar Transferência')(page);
      await barShown(page);
    },
  },
  { route: 'EtqSincronizar', what: 'an upload with nothing to send, the bar up', setup: steps(press('Sincronizar'), barShown) },
  { route: 'TransferenciaSyncErrors', what: 'a resend with nothing to send', setup: steps(press('Reenviar Dados'), press('OK')) },
];

/**
 * An entry serves the failure message: control is a name cut to 40 characters, why is readable
 * text. One control can add several entries.
 */
interface Misfit {
  route: string;
  control: string;
  why: string;
}

/**
 * Every control a person can see, judged where it is drawn: inside the viewport's width, inside
 * its screen's panel, its caption inside its box, and nothing of it under a bar that shows.
 */
function misfitsOnPage(route: string): Misfit[] {
  const shown = (el: Element) => !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  /** The part of the box not clipped away by a scrolling or clipping ancestor. */
  const seen = (el: Element) => {
    // With a scroller ending at 640, a control drawn from 600 to 680 keeps 600..640. One from 700
    // to 750 ends up with bottom 640 above top 700, which counts as empty.
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom, empty: right - left < 1 || bottom - top < 1 };
  };
  const nameOf = (el: Element) => (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || el.tagName).trim().slice(0, 40);
  const out: Misfit[] = [];
  const width = document.documentElement.clientWidth;
  // One pixel of rounding is allowed: at a width of 320, a scrollWidth of 321 passes and 322 is
  // reported.
  if (document.documentElement.scrollWidth > width + 1) out.push({ route, control: 'page', why: `scrolls sideways (${document.documentElement.scrollWidth} px)` });

  const bars = [...document.querySelectorAll('[data-testid="error-bar"]')].filter(shown).map((b) => b.getBoundingClientRect());
  const controls = [...document.querySelectorAll('input, textarea, select, [role="button"], [role="switch"], [role="link"], [role="tab"]')].filter(shown);
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const name = nameOf(el);
    // Uses the unclipped box, so a control cut off by an ancestor is still reported. At 320 wide,
    // a right edge of 320.4 passes and 320.6 does not.
    if (box.left < -0.5 || box.right > width + 0.5) out.push({ route, control: name, why: `leaves the screen: ${Math.round(box.left)}..${Math.round(box.right)} of ${width}` });
    const frame = el.closest('[data-testid="screen-scroll"], [data-testid="screen-panel"]');
    // The panel is the first child of a scrolling frame, or the frame itself otherwise. A control
    // in neither, as in an alert outside them, skips the panel check.
    const panel = frame?.getAttribute('data-testid') === 'screen-scroll' ? frame.firstElementChild : frame;
    if (panel) {
      const p = panel.getBoundingClientRect();
      if (box.left < p.left - 0.5 || box.right > p.right + 0.5) out.push({ route, control: name, why: `leaves its panel: ${Math.round(box.left)}..${Math.round(box.right)} of ${Math.round(p.left)}..${Math.round(p.right)}` });
    }
    // A range over the contents measures the text as laid out, even where it runs past the
    // element's own box. Text fields are exempt below, and a control without content has width 0.
    const caption = document.createRange();
    caption.selectNodeContents(el);
    const text = caption.getBoundingClientRect();
    if (el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA' && text.width > 0 && (text.left < box.left - 1 || text.right > box.right + 1 || text.top < box.top - 1 || text.bottom > box.bottom + 1)) {
      out.push({ route, control: name, why: 'its caption spills out of it' });
    }
    const part = seen(el);
    // A control scrolled out of sight cannot be covered, and the bar's own controls lie within the
    // bar by design.
    if (part.empty || el.closest('[data-testid="error-bar"]')) continue;
    for (const bar of bars) {
      // Both axes must overlap by more than 1 px: a visible part ending at 640 over a bar starting
      // at 630 shares 10 px and is reported, while touching edges are not.
      const overlap = Math.min(part.right, bar.right) - Math.max(part.left, bar.left) > 1 && Math.min(part.bottom, bar.bottom) - Math.max(part.top, bar.top) > 1;
      if (overlap) out.push({ route, control: name, why: 'lies under the error bar' });
    }
  }
  return out;
}

/** A screen's focus work (reads, lookups) answers within a few frames; the judgement waits for it. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(200);
  // The second frame's callback runs after the first frame's work is done, so pending layout is in
  // place before measuring.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Opens a route by name, as the app's own navigator does. An address typed into the browser would
 * not do: the signed-in area opens only through the sign-in of the page's load. The page's
 * navigation object is found through React's tree, above the tab bar.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  const path = landingPath(route as RouteName);
  if (!path) throw new Error(`no route ${route}`);
  await page.evaluate((chain) => {
    type Nav = { dispatch(action: object): void; getParent(): Nav | undefined };
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: Partial<Nav> } };
    const anchor = document.querySelector('[data-testid="tab-Home"]') as (Element & Record<string, unknown>) | null;
    if (!anchor) throw new Error('not signed in');
    // React stores its node on the element under a key with a random suffix, hence the search by
    // prefix. Without such a key the lookup gives undefined and the error below is thrown.
    let fiber = anchor[Object.keys(anchor).find((k) => k.startsWith('__reactFiber$')) ?? ''] as Fiber | null;
    while (fiber && !(typeof fiber.memoizedProps?.value?.dispatch === 'function' && typeof fiber.memoizedProps.value.getParent === 'function')) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above the tab bar');
    let nav = fiber.memoizedProps!.value as Nav;
    // The path starts at the outermost navigator, so the action is dispatched there.
    for (let up = nav.getParent(); up; up = up.getParent()) nav = up;
    let params: object | undefined;
    // Built from the inside out: for a path A, B, C the first turn wraps C, the second puts that
    // inside B, and the payload names A. With initial false, a navigator keeps its first screen
    // beneath the target.
    for (let i = chain.length - 1; i >= 1; i--) params = { screen: chain[i], params, pop: true, initial: false };
    nav.dispatch({ type: 'NAVIGATE', payload: { name: chain[0], params, pop: true } });
  }, path);
  await settle(page);
}

/** Alerts that a screen raises on its own (an empty list, a missing load) are closed; they are judged too. */
async function closeAlerts(page: Page, route: string, misfits: Misfit[]): Promise<void> {
  // Closing one alert may bring up another, so up to three are handled. isVisible answers at once
  // without waiting, which is why callers settle first.
  for (let i = 0; i < 3; i++) {
    const button = page.locator('[data-testid^="alert-button-"]').first();
    if (!(await button.isVisible())) return;
    misfits.push(...(await page.evaluate(misfitsOnPage, `${route} (alert)`)));
    await button.click();
    await settle(page);
  }
}

async function judge(page: Page, route: string, misfits: Misfit[]): Promise<void> {
  await closeAlerts(page, route, misfits);
  misfits.push(...(await page.evaluate(misfitsOnPage, route)));
}

async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await openRoute(page, 'SyncHome');
  // Leaving Home and returning gives it focus again, on which the header is expected to show the
  // lost connection.
  await openRoute(page, 'Home');
  await headerSays(page, 'Off-Line');
}

describe('every screen fits a hand-held from 320 to 480 px', () => {
  it.each([320, 360, 480])('at %i px: no control off the screen or its panel, none under the error bar', async (width) => {
    const { page, context } = await openApp(browser());
    await page.setViewportSize({ width, height: 640 });
    const misfits: Misfit[] = [...(await page.evaluate(misfitsOnPage, 'Login'))];
    await signIn(page, 'supervisor', 'supervisor123');
    await headerSays(page, 'On-Line');
    // Lets the requests begun by the sign-in finish before the first screen change.
    await page.waitForLoadState('networkidle');

    for (const route of SCREENS) {
      await openRoute(page, route);
      await judge(page, route, misfits);
    }
    for (const { route, what, setup } of FURTHER) {
      await openRoute(page, route);
      // An alert left open would stand in the way of the setup's typing and pressing.
      await closeAlerts(page, route, misfits);
      // The picture records the state in which a step got stuck; the error is thrown again so the
      // test still fails.
      await setup(page).catch(async (e: unknown) => {
        await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/fit-${route}-${width}.png` });
        throw e;
      });
      await settle(page);
      await judge(page, `${route}: ${what}`, misfits);
      // Keeps a fault that was not used up from reaching the next entry.
      await sandbox.faults({ clear: true });
    }
    // Off the network, the routers and the twins open the offline screens.
    await goOffline(page);
    for (const route of SCREENS.filter((r) => r.endsWith('OffLine'))) {
      await openRoute(page, route);
      await judge(page, `${route} (off-line)`, misfits);
    }
    // Compared once at the end, so the failure lists the misfits of the whole walk.
    expect(misfits).toEqual([]);
    await context.close();
  });
});
