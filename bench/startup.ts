import type { BrowserContext, Page } from 'playwright-core';
import { median, ms } from './env';
import { BLANK_PATH, buildsOf, freshContext, LOGIN_FIELD, spread, throttleCpu, type ServedBuild, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 5;
/** Chromium's CPU throttling: a fair stand-in for a low-end hand-held. */
export const SLOW_CPU = 4;
const TARGET_COLD_RATIO = 6;
export const TARGET_SLOW_COLD_MS = 1200;

// Marks the moment Login can be used: its user field is in the page, which happens once the fonts are
// in and the splash is gone. Milliseconds since the navigation started.
export const MARK_LOGIN = `(() => {
  const seen = () => document.querySelector('input[placeholder="${LOGIN_FIELD}"]') !== null;
  new MutationObserver((_, observer) => {
    if (seen()) { window.__loginAt = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function loginAt(page: Page, url: string): Promise<number> {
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

interface StartRuns {
  cold: number[];
  warm: number[];
  slowCold: number[];
  controlled: boolean;
}

/** One run of each start of one build: cold, then warm with its service worker serving, then cold on a slowed CPU. */
async function startOnce(env: WebBenchEnv, build: ServedBuild, runs: StartRuns): Promise<void> {
  await inFreshContext(env, async (_context, page) => {
    runs.cold.push(await loginAt(page, build.url));
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    runs.warm.push(await loginAt(page, build.url));
    runs.controlled &&= await page.evaluate(() => navigator.serviceWorker.controller !== null);
  });
  await inFreshContext(env, async (_context, page) => runs.slowCold.push(await loginAt(page, build.url)), SLOW_CPU);
}

/**
 * Navigation to an interactive Login: a new profile (nothing cached), then again with the service
 * worker serving; and cold on a slowed CPU. A baseline build's runs alternate with this build's, so
 * both meet the same load of the machine.
 */
export const startup: WebBenchSection = {
  title: `Start-up in headless Chromium: navigation to an interactive Login, median of ${RUNS}`,
  async run(env) {
    const blankUrl = `${env.url}${BLANK_PATH}`;
    const coldBlank: number[] = [];
    const warmBlank: number[] = [];
    const builds = buildsOf(env).map(([name, build]) => ({ name, build, runs: { cold: [], warm: [], slowCold: [], controlled: true } as StartRuns }));
    for (let i = 0; i < RUNS; i++) {
      await inFreshContext(env, async (_context, page) => {
        coldBlank.push(await blankAt(page, blankUrl));
        warmBlank.push(await blankAt(page, blankUrl));
      });
      for (const { build, runs } of builds) await startOnce(env, build, runs);
    }
    const [blankCold, blankWarm] = [coldBlank, warmBlank].map(median);
    console.log(`  blank page:         cold ${spread(coldBlank, ms)}, warm (HTTP cache) ${spread(warmBlank, ms)}`);
    for (const { name, runs } of builds) {
      const [appCold, appWarm, appSlowCold] = [runs.cold, runs.warm, runs.slowCold].map(median);
      const coldRatio = appCold / blankCold;
      console.log(`  ${name}:`);
      console.log(`    app, cold:          ${spread(runs.cold, ms)}   ${coldRatio.toFixed(1)}× the cold blank page (target ≤ ${TARGET_COLD_RATIO}×: ${coldRatio <= TARGET_COLD_RATIO ? 'met' : 'NOT met'})`);
      console.log(`    app, warm (service worker${runs.controlled ? '' : ' NOT serving'}): ${spread(runs.warm, ms)}   ${(appWarm / blankWarm).toFixed(1)}× the warm blank page`);
      console.log(`    app, cold, CPU slowed ${SLOW_CPU}×: ${spread(runs.slowCold, ms)}   (${(appSlowCold / appCold).toFixed(1)}× the unthrottled cold start; target ≤ ${ms(TARGET_SLOW_COLD_MS)}: ${appSlowCold <= TARGET_SLOW_COLD_MS ? 'met' : 'NOT met'})`);
    }
  },
};
