import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { TRANSFER_LABEL_PATH } from '@/erp/services';
import { insertRow } from '@/store/rowStatements';
import { ensureTable, FCriarTabelas } from '@/store/tables';
import { runSyncPass } from '@/syncEngine/fsync';
import { ACCEPTED_ROWS, insertAccepted } from '@test/fixtures/acceptedRows';
import { median, ms, withBenchEnv, type BenchEnv } from './env';
import { buildsOf, freshContext, headerSays, pressToShown, seedTransfers, signedInDashboard, spread, textShown, viaOwnerTab, type ServedBuild, type WebBenchEnv, type WebBenchSection } from './webEnv';

const RUNS = 3;
const INSERTS_PER_RUN = 30;
const PRESSES_PER_RUN = 8;
const PASS_ROWS = 300;
const LATENCY_MS = 10;
const LIMIT_MS = PASS_ROWS * LATENCY_MS;
const TARGET_PASS_RATIO = 1.5;
const CONFIRMATION = 'Transferência registrada no modo OffLine!';

const row = ACCEPTED_ROWS.wms_transferencias(0, {});
// The statement the offline screen's insert sends (insertRow with the screen's columns).
const INSERT = {
  sql: 'INSERT INTO wms_transferencias (etiqueta, endereco, solicitante, created, created_at) VALUES (?, ?, ?, ?, ?)',
  params: [row.etiqueta, row.endereco, row.solicitante, row.created, row.created_at],
};

/** Signed in, then off the network with the header saying so: no pass starts behind the measurement. */
async function offlineDashboard(page: Page, url: string): Promise<void> {
  await signedInDashboard(page, url);
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByTestId('tab-Sync').click();
  await page.getByText('Sincronizar sistema', { exact: true }).waitFor();
  await page.getByTestId('tab-Home').click();
  await headerSays(page, 'Off-Line');
}

interface BrowserInserts {
  /** Median of one run's statement round trips through the owner tab. */
  statement: number;
  /** Median of one run's presses of "Realizar Transferência" until the confirmation shows. */
  press: number;
}

async function browserInserts(env: WebBenchEnv, build: ServedBuild): Promise<BrowserInserts> {
  const context = await freshContext(env.browser);
  try {
    const page = await context.newPage();
    await offlineDashboard(page, build.url);
    const statements: number[] = [];
    for (let i = 0; i < INSERTS_PER_RUN; i++) {
      const answer = await viaOwnerTab(page, [INSERT]);
      if (!answer.ok) throw new Error(`insert failed: ${answer.message}`);
      statements.push(answer.ms);
    }
    await page.getByTestId('tab-Transferencias').click();
    await page.getByText('Realizar Transferência Off Line', { exact: true }).waitFor();
    const presses: number[] = [];
    for (let i = 0; i < PRESSES_PER_RUN; i++) {
      await page.getByPlaceholder('Entre com a etiqueta').fill(row.etiqueta);
      await page.getByPlaceholder('Entre com o endereço').fill(row.endereco);
      presses.push(await pressToShown(page, () => page.getByRole('button', { name: 'Realizar Transferência', exact: true }).click(), textShown(CONFIRMATION)));
      await page.getByTestId('alert-button-OK').click();
    }
    return { statement: median(statements), press: median(presses) };
  } finally {
    await context.close();
  }
}

async function nodeInsert(env: BenchEnv): Promise<number> {
  const core = env.freshServices();
  await ensureTable(core.db, 'wms_transferencias');
  const times: number[] = [];
  for (let i = 0; i < INSERTS_PER_RUN; i++) {
    const started = performance.now();
    const result = await insertRow(core.db, 'wms_transferencias', row);
    times.push(performance.now() - started);
    if (!result.ok) throw new Error(result.error.message);
  }
  await core.db.close();
  return median(times);
}

/** Until every seeded row is Transmitted: the stand-in's journal first (no load on the page), then the page's own count. */
async function passDone(page: Page, build: ServedBuild): Promise<void> {
  for (;;) {
    const sent = (await build.sandbox.journal()).filter((e) => e.service === TRANSFER_LABEL_PATH);
    if (sent.length >= PASS_ROWS) break;
    await page.waitForTimeout(20);
  }
  for (;;) {
    const left = await viaOwnerTab(page, [{ sql: 'SELECT COUNT(*) AS n FROM wms_transferencias WHERE transmitido <> 1' }]);
    if (left.ok && left.rows[0]?.n === 0) return;
    await page.waitForTimeout(5);
  }
}

/** The automatic pass in the page: rows seeded offline, the network back, the Sync tab's first showing probes and starts it. */
async function browserPass(env: WebBenchEnv, build: ServedBuild): Promise<number> {
  const context = await freshContext(env.browser);
  try {
    const page = await context.newPage();
    await signedInDashboard(page, build.url);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await seedTransfers(page, PASS_ROWS);
    await build.sandbox.clearJournal();
    await build.sandbox.latency(LATENCY_MS);
    await context.setOffline(false);
    const started = performance.now();
    await page.getByTestId('tab-Sync').click();
    await passDone(page, build);
    const wall = performance.now() - started;
    await build.sandbox.latency(0);
    return wall;
  } finally {
    await context.close();
  }
}

async function nodePass(env: BenchEnv): Promise<number> {
  const core = env.freshServices();
  FCriarTabelas(core.db);
  await env.sandbox.reset();
  await insertAccepted(core.db, 'wms_transferencias', PASS_ROWS);
  await env.sandbox.latency(LATENCY_MS);
  const started = performance.now();
  const reports = await runSyncPass(core);
  const wall = performance.now() - started;
  await env.sandbox.latency(0);
  await core.db.close();
  if (reports.find((r) => r.table === 'wms_transferencias')?.run?.accepted !== PASS_ROWS) throw new Error('the Node pass did not send every row');
  return wall;
}

const ratio = (value: number) => `${value.toFixed(2)}×`;

/** The browser's database against Node's SQLite, and against a baseline build when one is given. */
export const webDatabase: WebBenchSection = {
  title: `Web database: one offline insert, and the automatic pass of ${PASS_ROWS} rows at ${LATENCY_MS} ms latency; median of ${RUNS} runs`,
  async run(env) {
    const builds = buildsOf(env);
    const node = { insert: [] as number[], pass: [] as number[] };
    await withBenchEnv(async (nodeEnv) => {
      for (let i = 0; i < RUNS; i++) {
        node.insert.push(await nodeInsert(nodeEnv));
        node.pass.push(await nodePass(nodeEnv));
      }
    });
    const nodeInsertMs = median(node.insert);
    console.log(`  Node (better-sqlite3): insert ${spread(node.insert, ms)}; pass ${spread(node.pass, ms)}, wall / limit ${ratio(median(node.pass) / LIMIT_MS)}`);
    const byBuild = new Map<string, { statement: number; press: number; pass: number }>();
    for (const [name, build] of builds) {
      const inserts: BrowserInserts[] = [];
      const passes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        inserts.push(await browserInserts(env, build));
        passes.push(await browserPass(env, build));
      }
      const statement = median(inserts.map((r) => r.statement));
      const press = median(inserts.map((r) => r.press));
      const pass = median(passes);
      byBuild.set(name, { statement, press, pass });
      console.log(`  ${name}:`);
      console.log(`    insert statement (owner tab's round trip): ${spread(inserts.map((r) => r.statement), ms)}, ${ratio(statement / nodeInsertMs)} Node's`);
      console.log(`    press → "${CONFIRMATION}" shown: ${spread(inserts.map((r) => r.press), ms)}`);
      const passRatio = pass / LIMIT_MS;
      console.log(`    automatic pass: ${spread(passes, ms)}, wall / limit ${ratio(passRatio)} (target ≤ ${TARGET_PASS_RATIO}: ${passRatio <= TARGET_PASS_RATIO ? 'met' : 'NOT met'})`);
    }
    const [now, before] = [byBuild.get('this build'), byBuild.get('baseline')];
    if (now && before) {
      console.log(`  this build against the baseline: insert statement ${ratio(before.statement / now.statement)} faster, press → confirmation ${ratio(before.press / now.press)}, pass ${ratio(before.pass / now.pass)}`);
    }
  },
};
