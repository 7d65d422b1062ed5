import type { BrowserContext, Page } from 'playwright-core';
import { median, ms } from './env';
import { BLANK_PATH, freshContext, LOGIN_FIELD, spread, throttleCpu, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 5;
/** Chromium's CPU throttling: a fair stand-in for a low-end hand-held. */
export const SLOW_CPU = 4;
const TARGET_COLD_RATIO = 6;
const TARGET_SLOW_COLD_MS = 2000;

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

async function inFreshContext<T>(env: WebBenchEnv, work: (context: BrowserContext, page: Page) => Promise<T>, cpuRate = 1): Promise<T> {
  const context = await freshContext(env.browser);
  await context.addInitScript(MARK_LOGIN);
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    return await work(context, page);
  } finally {
    await context.close();
  }
}

/** Navigation to an interactive Login: a new profile (nothing cached), then again with the service worker serving; and cold on a slowed CPU. */
export const startup: WebBenchSection = {
  title: `Start-up in headless Chromium: navigation to an interactive Login, median of ${RUNS}`,
  async run(env) {
    const blankUrl = `${env.url}${BLANK_PATH}`;
    const coldBlank: number[] = [];
    const warmBlank: number[] = [];
    const coldApp: number[] = [];
    const warmApp: number[] = [];
    const slowCold: number[] = [];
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
      await inFreshContext(env, async (_context, page) => slowCold.push(await loginAt(page, env.url)), SLOW_CPU);
    }
    const [blankCold, blankWarm, appCold, appWarm, appSlowCold] = [coldBlank, warmBlank, coldApp, warmApp, slowCold].map(median);
    const coldRatio = appCold / blankCold;
    console.log(`  blank page:         cold ${spread(coldBlank, ms)}, warm (HTTP cache) ${spread(warmBlank, ms)}`);
    console.log(`  app, cold:          ${spread(coldApp, ms)}   ${coldRatio.toFixed(1)}× the cold blank page (target ≤ ${TARGET_COLD_RATIO}×: ${coldRatio <= TARGET_COLD_RATIO ? 'met' : 'NOT met'})`);
    console.log(`  app, warm (service worker${controlled ? '' : ' NOT serving'}): ${spread(warmApp, ms)}   ${(appWarm / blankWarm).toFixed(1)}× the warm blank page`);
    console.log(`  app, cold, CPU slowed ${SLOW_CPU}×: ${spread(slowCold, ms)}   (${(appSlowCold / appCold).toFixed(1)}× the unthrottled cold start; target ≤ ${ms(TARGET_SLOW_COLD_MS)}: ${appSlowCold <= TARGET_SLOW_COLD_MS ? 'met' : 'NOT met'})`);
  },
};
