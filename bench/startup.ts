import type { BrowserContext, Page } from 'playwright-core';
import { median, ms } from './env';
import { BLANK_PATH, freshContext, LOGIN_FIELD, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 5;

// Marks the moment Login can be used: its user field is in the page, which happens once the fonts are
// in and the splash is gone. Milliseconds since the navigation started.
const MARK_LOGIN = `(() => {
  const seen = () => document.querySelector('input[placeholder="${LOGIN_FIELD}"]') !== null;
  new MutationObserver((_, observer) => {
    if (seen()) { window.__loginAt = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function loginAt(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as unknown as { __loginAt?: number }).__loginAt).then((handle) => handle.jsonValue() as Promise<number>);
  // Interactive, not only drawn: it takes typing.
  await page.getByPlaceholder(LOGIN_FIELD).fill('x');
  return at;
}

async function blankAt(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd);
}

async function inFreshContext<T>(env: WebBenchEnv, work: (context: BrowserContext, page: Page) => Promise<T>): Promise<T> {
  const context = await freshContext(env.browser);
  await context.addInitScript(MARK_LOGIN);
  try {
    return await work(context, await context.newPage());
  } finally {
    await context.close();
  }
}

/** Navigation to an interactive Login: a new profile (nothing cached), then again with the service worker serving. */
export const startup: WebBenchSection = {
  title: `Start-up in headless Chromium: navigation to an interactive Login, median of ${RUNS}`,
  async run(env) {
    const blankUrl = `${env.url}${BLANK_PATH}`;
    const coldBlank: number[] = [];
    const warmBlank: number[] = [];
    const coldApp: number[] = [];
    const warmApp: number[] = [];
    let controlled = true;
    for (let i = 0; i < RUNS; i++) {
      await inFreshContext(env, async (_context, page) => {
        coldBlank.push(await blankAt(page, blankUrl));
        warmBlank.push(await blankAt(page, blankUrl));
      });
      await inFreshContext(env, async (_context, page) => {
        coldApp.push(await loginAt(page, env.url));
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
        warmApp.push(await loginAt(page, env.url));
        controlled &&= await page.evaluate(() => navigator.serviceWorker.controller !== null);
      });
    }
    const [blankCold, blankWarm, appCold, appWarm] = [coldBlank, warmBlank, coldApp, warmApp].map(median);
    console.log(`  blank page:         cold ${ms(blankCold)}, warm (HTTP cache) ${ms(blankWarm)}`);
    console.log(`  app, cold:          ${ms(appCold)}   (${(appCold / blankCold).toFixed(1)}× the blank page, +${ms(appCold - blankCold)})`);
    console.log(`  app, warm (service worker${controlled ? '' : ' NOT serving'}): ${ms(appWarm)}   (+${ms(appWarm - blankWarm)} over the warm blank page)`);
  },
};
