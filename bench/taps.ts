import type { BrowserContext, Page } from 'playwright-core';
import { median, ms } from './env';
import { loginAt, MARK_LOGIN, SLOW_CPU, TARGET_SLOW_COLD_MS } from './startup';
import { buildsOf, fieldShown, freshContext, headerSays, LOGIN_FIELD, PASSWORD_FIELD, pressToShown, textShown, throttleCpu, type ServedBuild, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 5;
const TARGET_SLOW_SIGN_IN_MS = 400;
const TARGET_SLOW_TILE_MS = 300;

/** A dashboard tile and what its screen draws last: the screen is there once that is visible. */
interface Tile {
  testId: string;
  caption: string;
  shown: string;
}

// The supervisor's tiles, in the dashboard's order. "Inventário" opens no screen.
const TILES: readonly Tile[] = [
  { testId: 'menu-1', caption: '"Gerar Etiqueta"', shown: fieldShown('Digite o lote') },
  { testId: 'menu-2', caption: '"Conf. Produção"', shown: fieldShown('Entre com o lote') },
  { testId: 'menu-3', caption: '"Transferências"', shown: fieldShown('Entre com o código da etiqueta') },
  { testId: 'menu-4', caption: '"Remonte"', shown: textShown('Junção de Etiquetas') },
  { testId: 'menu-5', caption: '"Sep./Conf. Exped."', shown: textShown('Abastecimento de Silo') },
  { testId: 'menu-6', caption: '"Sincronizar"', shown: textShown('Limpar Logs') },
];

/** One figure per row of the table, in milliseconds. */
type Run = Record<string, number>;

const COLD_LOGIN = 'cold Login (navigation → interactive)';
const SIGN_IN = '"Acessar" → dashboard';
const tileRow = (tile: Tile) => `tile ${tile.caption} → screen`;

/** The dashboard's own focus work (tables, probe) over, as when an operator looks before pressing. */
async function dashboardSettled(page: Page): Promise<void> {
  await headerSays(page, 'On-Line');
  await page.waitForLoadState('networkidle');
}

/**
 * In a new profile: Login from a cold start, "Acessar" until the tiles show, then each tile in turn
 * until its screen has drawn (the first time it opens), back to the dashboard between tiles.
 */
async function oneRun(env: WebBenchEnv, build: ServedBuild, cpuRate: number): Promise<Run> {
  const context: BrowserContext = await freshContext(env.browser);
  await context.addInitScript(MARK_LOGIN);
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    const run: Run = { [COLD_LOGIN]: await loginAt(page, build.url) };
    // The same page goes on, as an operator signs in on the Login that just came up.
    await page.getByPlaceholder(LOGIN_FIELD).fill('supervisor');
    await page.getByPlaceholder(PASSWORD_FIELD).fill('supervisor123');
    run[SIGN_IN] = await pressToShown(page, () => page.getByText('Acessar', { exact: true }).click(), textShown('Transferências', '[data-testid="dashboard-menu"] *'));
    await dashboardSettled(page);
    for (const tile of TILES) {
      run[tileRow(tile)] = await pressToShown(page, () => page.getByTestId(tile.testId).click(), tile.shown);
      await page.getByTestId('tab-Home').click();
      await dashboardSettled(page);
    }
    return run;
  } finally {
    await context.close();
  }
}

const ROWS: readonly { row: string; target: number }[] = [
  { row: COLD_LOGIN, target: TARGET_SLOW_COLD_MS },
  { row: SIGN_IN, target: TARGET_SLOW_SIGN_IN_MS },
  ...TILES.map((tile) => ({ row: tileRow(tile), target: TARGET_SLOW_TILE_MS })),
];

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));
const padStart = (text: string, width: number) => ' '.repeat(Math.max(0, width - text.length)) + text;

/** Median and range, e.g. `312 ms (280–350)`. */
function cell(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${ms(median(values))} (${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)})`;
}

function printTable(fast: readonly Run[], slow: readonly Run[]): void {
  const width = Math.max(...ROWS.map(({ row }) => row.length));
  const header = `    ${pad('', width)}  ${padStart('full speed', 20)}  ${padStart(`CPU slowed ${SLOW_CPU}×`, 20)}  target at ${SLOW_CPU}×`;
  console.log(header);
  for (const { row, target } of ROWS) {
    const slowValues = slow.map((run) => run[row]);
    const verdict = median(slowValues) <= target ? 'met' : 'NOT met';
    console.log(`    ${pad(row, width)}  ${padStart(cell(fast.map((run) => run[row])), 20)}  ${padStart(cell(slowValues), 20)}  ≤ ${ms(target)}: ${verdict}`);
  }
}

/**
 * What an operator meets first, each the first time in a new profile, at full speed and on a slowed
 * CPU in the same run; a baseline build's runs alternate with this build's.
 */
export const taps: WebBenchSection = {
  title: `Taps in headless Chromium: cold Login, "Acessar" → dashboard, every tile → its screen (first time in a new profile), median of ${RUNS} (range)`,
  async run(env) {
    const builds = buildsOf(env).map(([name, build]) => ({ name, build, fast: [] as Run[], slow: [] as Run[] }));
    for (let i = 0; i < RUNS; i++) {
      for (const { build, fast, slow } of builds) {
        fast.push(await oneRun(env, build, 1));
        slow.push(await oneRun(env, build, SLOW_CPU));
      }
    }
    for (const { name, fast, slow } of builds) {
      console.log(`  ${name}:`);
      printTable(fast, slow);
    }
  },
};
