import { performance } from 'node:perf_hooks';
import type { FetchFn } from '@/erp/client';
import { generateLabel } from '@/erp/services';
import type { CoreServices } from '@/core/services';
import { FCriarTabelas, TABLE_NAMES } from '@/store/tables';
import { selectByUploadState } from '@/store/uploadStatements';
import { UploadState } from '@/store/uploadState';
import { ACCEPTED_ROWS, insertAccepted } from '@test/fixtures/acceptedRows';
import { runSyncPass } from '@/syncEngine/fsync';
import { UPLOADERS } from '@/syncEngine/uploaders';
import { median, ms, type BenchEnv, type BenchSection } from './env';
import { nodeHttpFetch } from './nodeHttpFetch';

const ROWS_PER_TABLE = 1000;
const LATENCY_MS = 10;
const TARGET_RATIO = 1.1;
/**
 * 1000 rows × 10 ms = 10,000 ms: one table whose rows go out one after the other at no cost but
 * the latency. A wall time of 10,500 ms gives the ratio 1.050, within the target.
 */
const LIMIT_MS = ROWS_PER_TABLE * LATENCY_MS;
/** Other work on the machine moves single runs by a few per cent: each figure is the median of this many. */
const REPEATS = 3;

const ratioOf = (wall: number): string => (wall / LIMIT_MS).toFixed(3);

/** The pass: ten tables of Pending rows, the uploaders side by side, so the largest table sets the pace. */
async function timePass(env: BenchEnv, fetch: FetchFn | undefined): Promise<{ wall: number; accepted: number; pending: number; requests: number }> {
  const core = env.freshServices(fetch);
  FCriarTabelas(core.db);
  await env.sandbox.reset();
  // A label with units enough for every split to be accepted.
  const origin = await generateLabel(core.erp, { usuario: '000001', lote: '25PA000101', quantidade: ROWS_PER_TABLE * 10 });
  if (origin.kind !== 'answer' || !origin.body.etiqueta) throw new Error('could not generate the split origin label');
  // The inserts' results are dropped and drain() waits for the queue; a row that failed to go in
  // shows up later as a missing accepted one.
  for (const table of TABLE_NAMES) void insertAccepted(core.db, table, ROWS_PER_TABLE, { splitOrigin: origin.body.etiqueta });
  await core.db.drain();
  // Cleared after the label was generated, so that request does not count among the pass's.
  await env.sandbox.clearJournal();
  await env.sandbox.latency(LATENCY_MS);

  const started = performance.now();
  const reports = await runSyncPass(core);
  const wall = performance.now() - started;

  const accepted = reports.reduce((sum, r) => sum + (r.run?.accepted ?? 0), 0);
  let pending = 0;
  for (const table of TABLE_NAMES) {
    const rows = await selectByUploadState(core.db, table, UploadState.Pending);
    // A failed read turns the sum into NaN, which never equals 0, so the run is reported as
    // incomplete.
    pending += rows.ok ? rows.value.length : Number.NaN;
  }
  const requests = (await env.sandbox.journal()).length;
  await core.db.close();
  return { wall, accepted, pending, requests };
}

/** The same requests, ten streams side by side, through the ERP client alone: no database, no claims, no log of answers. */
async function timeTransportFloor(env: BenchEnv, core: CoreServices): Promise<number> {
  await env.sandbox.reset();
  await env.sandbox.latency(LATENCY_MS);
  const started = performance.now();
  await Promise.all(
    TABLE_NAMES.map(async () => {
      // Every stream sends transfers, whichever table it stands for. Awaiting each send keeps a
      // stream to one request at a time, as the limit assumes.
      const uploader = UPLOADERS.wms_transferencias;
      for (let i = 0; i < ROWS_PER_TABLE; i++) {
        const row = { ...ACCEPTED_ROWS.wms_transferencias(i, {}), id: i, errorcode: null, errormessage: null, transmitido: UploadState.Pending, status: 'ATIVO' };
        await uploader.send(core.erp, uploader.body(row), {});
      }
    }),
  );
  return performance.now() - started;
}

export const automaticPass: BenchSection = {
  title: `Automatic upload pass: ${TABLE_NAMES.length} tables × ${ROWS_PER_TABLE} Pending rows, ${LATENCY_MS} ms latency per request`,
  async run(env) {
    console.log(`  limit: ${ms(LIMIT_MS)} (largest table ${ROWS_PER_TABLE} rows × ${LATENCY_MS} ms); target ratio ≤ ${TARGET_RATIO.toFixed(2)}`);
    const transports: [string, FetchFn | undefined][] = [
      ['global fetch (what the ERP client uses on Node)', undefined],
      ['node:http keep-alive', nodeHttpFetch()],
    ];
    for (const [name, fetch] of transports) {
      const passes: number[] = [];
      const floors: number[] = [];
      let complete = true;
      for (let i = 0; i < REPEATS; i++) {
        const pass = await timePass(env, fetch);
        passes.push(pass.wall);
        // Once false it stays false for this transport. A run needs 1000 × 10 = 10,000 accepted
        // rows and exactly as many requests, so a row sent twice fails too.
        complete &&= pass.accepted === ROWS_PER_TABLE * TABLE_NAMES.length && pass.requests === pass.accepted && pass.pending === 0;
        floors.push(await timeTransportFloor(env, env.freshServices(fetch)));
      }
      const wall = median(passes);
      const floor = median(floors);
      console.log(`  transport: ${name} (median of ${REPEATS})`);
      console.log(`    pass:            ${ms(wall)}, ratio ${ratioOf(wall)} ${wall / LIMIT_MS <= TARGET_RATIO ? 'OK' : 'MISSED'}  (runs: ${passes.map(ratioOf).join(', ')})`);
      console.log(`    transport floor: ${ms(floor)}, ratio ${ratioOf(floor)}  (same request count, ERP client alone; runs: ${floors.map(ratioOf).join(', ')})`);
      // The streams overlap, so the extra time is divided by one table's 1000 rows: 10,800 ms over
      // a floor of 10,300 ms prints 0.500 ms.
      console.log(`    pass over floor: ${ms((wall - floor) / ROWS_PER_TABLE)} per row of the largest table`);
      console.log(complete ? '    every run: 10000 requests, all accepted, none left Pending' : '    WARNING: a run left rows unsent or refused; the figures are not comparable');
    }
  },
};
