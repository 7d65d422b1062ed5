/*
 * Measures what one offline transfer insert costs in the browser's database, with Node's SQLite as
 * the yardstick. The section first takes its Node figures, an insert and a sync pass per run, then
 * goes through every build and profile, opening a new browser context for each run. Each run
 * yields one median for the bare statement and one for the button press, and the printed figure is
 * the median over the runs. Browser pages are signed in online before they go offline, because the
 * table the inserts need is created by the dashboard.
 */
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { insertRow } from '@/store/rowStatements';
import { ensureTable, FCriarTabelas } from '@/store/tables';
import { runSyncPass } from '@/syncEngine/fsync';
import { ACCEPTED_ROWS, insertAccepted } from '@test/fixtures/acceptedRows';
import { openOfflineTransfer } from '../e2e/harness';
import { median, ms, withBenchEnv, type BenchEnv } from './env';
import {
  buildsOf,
  headerSays,
  OFFLINE_TRANSFER_CONFIRMATION,
  pressOfflineTransfer,
  signedInDashboard,
  spread,
  viaOwnerTab,
  PROFILES,
  type Profile,
  type ServedBuild,
  type WebBenchEnv,
  type WebBenchSection,
} from './webEnv';

const RUNS = 3;
const INSERTS_PER_RUN = 30;
const PRESSES_PER_RUN = 8;
const PASS_ROWS = 300;
const LATENCY_MS = 10;
/**
 * 300 rows at 10 ms each make 3000 ms, the delay alone when rows are sent one after another. A
 * pass of 3600 ms therefore prints as 1.20×.
 */
const LIMIT_MS = PASS_ROWS * LATENCY_MS;

/**
 * The Node insert, the raw statement and the typed form all use this one row, so their figures
 * differ by path and not by data.
 */
const row = ACCEPTED_ROWS.wms_transferencias(0, {});
// The statement the offline screen's insert sends (insertRow with the screen's columns).
const INSERT = {
  sql: 'INSERT INTO wms_transferencias (etiqueta, endereco, solicitante, created, created_at) VALUES (?, ?, ?, ?, ?)',
  params: [row.etiqueta, row.endereco, row.solicitante, row.created, row.created_at],
};

/** Signed in, then off the network with the header saying so: no pass starts behind the measurement. */
async function offlineDashboard(page: Page, url: string): Promise<void> {
  await signedInDashboard(page, url);
  // Requests begun by the sign-in finish before the network goes, so none of them fails or lingers
  // into the timed part.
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

/**
 * One run in a context of its own. The 30 statements come first, so the 8 presses write to a table
 * that already holds those rows; swapping the two parts would change what each figure measures.
 */
async function browserInserts(env: WebBenchEnv, build: ServedBuild, profile: Profile): Promise<BrowserInserts> {
  const context = await profile.open(env);
  try {
    const page = await context.newPage();
    await offlineDashboard(page, build.url);
    const statements: number[] = [];
    for (let i = 0; i < INSERTS_PER_RUN; i++) {
      const answer = await viaOwnerTab(page, [INSERT]);
      // A refused statement also comes back with a time, and counting it would pull the median
      // towards a figure for no insert at all.
      if (!answer.ok) throw new Error(`insert failed: ${answer.message}`);
      statements.push(answer.ms);
    }
    await openOfflineTransfer(page);
    const presses: number[] = [];
    for (let i = 0; i < PRESSES_PER_RUN; i++) presses.push(await pressOfflineTransfer(page, row.etiqueta, row.endereco));
    return { statement: median(statements), press: median(presses) };
  } finally {
    // Runs on failure too. For the on-disk profile this close also removes the profile's folder.
    await context.close();
  }
}

/**
 * The clock covers the whole of insertRow, not the SQL alone, and starts after ensureTable so that
 * creating the table is not counted.
 */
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

async function nodePass(env: BenchEnv): Promise<number> {
  const core = env.freshServices();
  FCriarTabelas(core.db);
  await env.sandbox.reset();
  await insertAccepted(core.db, 'wms_transferencias', PASS_ROWS);
  // Set after the reset and the local inserts, just before the clock starts, and put back to 0
  // afterwards so that the next run's untimed work is not slowed.
  await env.sandbox.latency(LATENCY_MS);
  const started = performance.now();
  const reports = await runSyncPass(core);
  const wall = performance.now() - started;
  await env.sandbox.latency(0);
  await core.db.close();
  // A pass that sent fewer rows would look fast. A missing report or run gives undefined, which
  // also differs from 300 and ends the bench.
  if (reports.find((r) => r.table === 'wms_transferencias')?.run?.accepted !== PASS_ROWS) throw new Error('the Node pass did not send every row');
  return wall;
}

const ratio = (value: number) => `${value.toFixed(2)}×`;

/** The browser's database against Node's SQLite, in both kinds of profile, and against a baseline build when one is given. */
export const webDatabase: WebBenchSection = {
  title: `Web database: one offline insert (the automatic pass: section uploadPass); Node's ${PASS_ROWS}-row pass at ${LATENCY_MS} ms for reference; median of ${RUNS} runs`,
  async run(env) {
    const node = { insert: [] as number[], pass: [] as number[] };
    await withBenchEnv(async (nodeEnv) => {
      for (let i = 0; i < RUNS; i++) {
        node.insert.push(await nodeInsert(nodeEnv));
        node.pass.push(await nodePass(nodeEnv));
      }
    });
    const nodeInsertMs = median(node.insert);
    console.log(`  Node (better-sqlite3): insert ${spread(node.insert, ms)}; pass ${spread(node.pass, ms)}, wall / limit ${ratio(median(node.pass) / LIMIT_MS)}`);
    const byBuild = new Map<string, BrowserInserts>();
    for (const [name, build] of buildsOf(env)) {
      for (const profile of PROFILES) {
        const inserts: BrowserInserts[] = [];
        for (let i = 0; i < RUNS; i++) inserts.push(await browserInserts(env, build, profile));
        const statement = median(inserts.map((r) => r.statement));
        const press = median(inserts.map((r) => r.press));
        // Only the first profile, the one on disk, is kept for the comparison of builds; the
        // in-memory figures are just printed.
        if (profile === PROFILES[0]) byBuild.set(name, { statement, press });
        console.log(`  ${name}, profile ${profile.name}:`);
        console.log(`    insert statement (owner tab's round trip): ${spread(inserts.map((r) => r.statement), ms)}, ${ratio(statement / nodeInsertMs)} Node's`);
        console.log(`    press → "${OFFLINE_TRANSFER_CONFIRMATION}" shown: ${spread(inserts.map((r) => r.press), ms)}`);
      }
    }
    const [now, before] = [byBuild.get('this build'), byBuild.get('baseline')];
    // Without a baseline the second entry is undefined and nothing is printed. The ratio is old
    // over new: 6 ms before and 3 ms now reads 2.00×, and a value under 1 means this build is
    // slower.
    if (now && before) {
      console.log(`  this build against the baseline (${PROFILES[0].name}): insert statement ${ratio(before.statement / now.statement)} faster, press → confirmation ${ratio(before.press / now.press)}`);
    }
  },
};
