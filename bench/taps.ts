import type { Page } from 'playwright-core';
import { median, ms } from './env';
import { SLOW_CPU } from './startup';
import { buildsOf, fieldShown, filledLogin, freshContext, headerSays, pressToShown, spread, textShown, throttleCpu, type ServedBuild, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 5;
const TARGETS_SLOW = { signIn: 500, tile: 300 };
const TRANSFER_FIELD = 'Entre com o código da etiqueta';

interface Taps {
  signIn: number;
  tile: number;
}

/** In a new profile: "Acessar" until the dashboard's tiles show, then the "Transferências" tile until its screen's field shows. */
async function oneRun(env: WebBenchEnv, build: ServedBuild, cpuRate: number): Promise<Taps> {
  const context = await freshContext(env.browser);
  try {
    const page: Page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    await filledLogin(page, build.url);
    const signIn = await pressToShown(page, () => page.getByText('Acessar', { exact: true }).click(), textShown('Transferências', '[data-testid="dashboard-menu"] *'));
    // The dashboard's own focus work (tables, probe) is over, as when an operator looks before pressing.
    await headerSays(page, 'On-Line');
    await page.waitForLoadState('networkidle');
    const tile = await pressToShown(page, () => page.getByTestId('menu-3').click(), fieldShown(TRANSFER_FIELD));
    return { signIn, tile };
  } finally {
    await context.close();
  }
}

/** The two taps an operator makes first, at full speed and on a slowed CPU, in the same run; a baseline build's runs alternate with this build's. */
export const taps: WebBenchSection = {
  title: `Taps in headless Chromium: "Acessar" → dashboard, "Transferências" tile → its screen (first time in a new profile), median of ${RUNS}`,
  async run(env) {
    const builds = buildsOf(env).map(([name, build]) => ({ name, build, fast: [] as Taps[], slow: [] as Taps[] }));
    for (let i = 0; i < RUNS; i++) {
      for (const { build, fast, slow } of builds) {
        fast.push(await oneRun(env, build, 1));
        slow.push(await oneRun(env, build, SLOW_CPU));
      }
    }
    for (const { name, fast, slow } of builds) {
      console.log(`  ${name}:`);
      for (const [key, caption] of [
        ['signIn', '"Acessar" → dashboard'],
        ['tile', 'tile → transfer screen'],
      ] as const) {
        const slowMedian = median(slow.map((t) => t[key]));
        const target = TARGETS_SLOW[key];
        console.log(`    ${caption}: ${spread(fast.map((t) => t[key]), ms)}; CPU slowed ${SLOW_CPU}×: ${spread(slow.map((t) => t[key]), ms)} (target ≤ ${ms(target)}: ${slowMedian <= target ? 'met' : 'NOT met'})`);
      }
    }
  },
};
