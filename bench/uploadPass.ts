import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { createCoreServices } from '@/core/services';
import { DEFAULT_SETTINGS } from '@/core/settings';
import { generateLabel, TRANSFER_LABEL_PATH } from '@/erp/services';
import type { TableName } from '@/store/rows';
import { TABLE_NAMES, tableDefinition } from '@/store/tables';
import { ACCEPTED_ROWS } from '@test/fixtures/acceptedRows';
import { createTestPlatform } from '@test/platform/testPlatform';
import { median, ms } from './env';
import { buildsOf, PROFILES, signedInDashboard, spread, viaOwnerTab, type Profile, type ServedBuild, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 3;
const LATENCY_MS = 10;
const POLL_MS = 1000;
const TARGETS = { tenTables: 1.2, oneTable: 1.12 };

interface Shape {
  name: string;
  tables: readonly TableName[];
  rowsPerTable: number;
  target: number;
}

const SHAPES: readonly Shape[] = [
  { name: `${TABLE_NAMES.length} tables × 100 rows`, tables: TABLE_NAMES, rowsPerTable: 100, target: TARGETS.tenTables },
  { name: 'one table × 300 rows', tables: ['wms_transferencias'], rowsPerTable: 300, target: TARGETS.oneTable },
];

/** A label with units enough for every split of a run, made on the stand-in before the rows go in. */
async function splitOrigin(build: ServedBuild, units: number): Promise<string> {
  const core = createCoreServices(createTestPlatform(), { ...DEFAULT_SETTINGS, erpBaseUrl: build.url, requestTimeoutMs: 30000 });
  const made = await generateLabel(core.erp, { usuario: '000001', lote: '25PA000101', quantidade: units });
  if (made.kind !== 'answer' || !made.body.etiqueta) throw new Error('could not generate the split origin label');
  return made.body.etiqueta;
}

/** The rows as offline screens leave them, written through the owner tab in one transaction per table. */
async function seed(page: Page, shape: Shape, origin: string): Promise<void> {
  for (const table of shape.tables) {
    const statements = Array.from({ length: shape.rowsPerTable }, (_, i) => {
      const row = ACCEPTED_ROWS[table](i, { splitOrigin: origin }) as Record<string, string | number>;
      // The builders share fields some tables lack, as the store's own insert leaves them out.
      const columns = Object.keys(row).filter((column) => tableDefinition(table).columns.includes(column));
      return { sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, params: columns.map((c) => row[c]) };
    });
    for (let attempt = 0; ; attempt++) {
      const outcome = await viaOwnerTab(page, statements, true);
      if (outcome.ok) break;
      if (attempt > 50 || !outcome.message?.includes('no such table')) throw new Error(`seeding ${table} failed: ${outcome.message}`);
      await page.waitForTimeout(100);
    }
  }
}

/**
 * The automatic pass in the page: rows seeded offline, the network back, the Sync tab's probe starts
 * it. Its end is the last upload answer the page received (noted by the browser, not asked of the
 * page), checked once a second against the stand-in's journal, so the watching costs the pass nothing.
 */
async function timePass(env: WebBenchEnv, build: ServedBuild, profile: Profile, shape: Shape): Promise<number> {
  const context = await profile.open(env);
  try {
    const page = await context.newPage();
    await signedInDashboard(page, build.url);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await seed(page, shape, await splitOrigin(build, shape.rowsPerTable * 10));
    const rows = shape.tables.length * shape.rowsPerTable;
    await build.sandbox.clearJournal();
    await build.sandbox.latency(LATENCY_MS);
    let lastAnswer = 0;
    page.on('response', (response) => {
      if (response.request().method() !== 'GET' && new URL(response.url()).pathname.startsWith('/rest/')) lastAnswer = performance.now();
    });
    await context.setOffline(false);
    const started = performance.now();
    await page.getByTestId('tab-Sync').click();
    for (;;) {
      await page.waitForTimeout(POLL_MS);
      if ((await build.sandbox.journal()).filter((e) => e.method !== 'GET').length >= rows) break;
    }
    const wall = lastAnswer - started;
    await build.sandbox.latency(0);
    const left = await viaOwnerTab(page, [{ sql: shape.tables.map((t) => `SELECT COUNT(*) AS n FROM ${t} WHERE transmitido <> 1`).join(' UNION ALL ') }]);
    if (!left.ok || left.rows.some((r) => r.n !== 0)) throw new Error(`the pass left rows unsent (${left.message ?? JSON.stringify(left.rows)})`);
    return wall;
  } finally {
    await context.close();
  }
}

/** `streams` loops of `perStream` plain fetch POSTs, side by side, from the app's page: the network's floor for the pass. */
async function timeBareFetch(env: WebBenchEnv, build: ServedBuild, profile: Profile, streams: number, perStream: number): Promise<number> {
  const context = await profile.open(env);
  try {
    const page = await context.newPage();
    await page.goto(build.url);
    await build.sandbox.latency(LATENCY_MS);
    const body = JSON.stringify({ etiqueta: '1000000001', endereco: 'A-01-02', solicitante: '000001' });
    const wall = await page.evaluate(
      async ({ path, body, streams, perStream }) => {
        // The page's clock: `performance` here would be bundled as this script's import.
        const clock = globalThis.performance;
        const started = clock.now();
        await Promise.all(
          Array.from({ length: streams }, async () => {
            for (let i = 0; i < perStream; i++) await (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).text();
          }),
        );
        return clock.now() - started;
      },
      { path: TRANSFER_LABEL_PATH, body, streams, perStream },
    );
    await build.sandbox.latency(0);
    return wall;
  } finally {
    await context.close();
  }
}

const ratio = (value: number) => `${value.toFixed(2)}×`;

/** The web build's automatic pass against the same number of bare fetch streams, in both kinds of profile. */
export const uploadPass: WebBenchSection = {
  title: `Automatic pass in the browser against bare fetch streams from the same page, ${LATENCY_MS} ms latency; median of ${RUNS}`,
  async run(env) {
    for (const [name, build] of buildsOf(env)) {
      for (const profile of PROFILES) {
        console.log(`  ${name}, profile ${profile.name}:`);
        // One request alone, back to back: what the limit of a table's run is stated against.
        const singles: number[] = [];
        for (let i = 0; i < RUNS; i++) singles.push((await timeBareFetch(env, build, profile, 1, 100)) / 100);
        const single = median(singles);
        console.log(`    one bare request at ${LATENCY_MS} ms latency: ${ms(single)} round trip`);
        for (const shape of SHAPES) {
          const passes: number[] = [];
          const floors: number[] = [];
          for (let i = 0; i < RUNS; i++) {
            await build.sandbox.reset();
            passes.push(await timePass(env, build, profile, shape));
            floors.push(await timeBareFetch(env, build, profile, shape.tables.length, shape.rowsPerTable));
          }
          const [pass, floor] = [median(passes), median(floors)];
          const limit = shape.rowsPerTable * single;
          const r = pass / floor;
          console.log(`    ${shape.name}: pass ${spread(passes, ms)}; ${shape.tables.length} bare stream(s) ${spread(floors, ms)}; limit ${ms(limit)} (${shape.rowsPerTable} × the bare round trip)`);
          console.log(`      pass / bare streams ${ratio(r)} (target ≤ ${shape.target}: ${r <= shape.target ? 'met' : 'NOT met'}); pass / limit ${ratio(pass / limit)}`);
        }
      }
    }
  },
};
