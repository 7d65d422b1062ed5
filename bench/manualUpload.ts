import { performance } from 'node:perf_hooks';
import type { FetchFn } from '@/erp/client';
import { RecordingNavigator } from '@test/recordingNavigator';
import { FCriarTabelas } from '@/store/tables';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { MANUAL_UPLOADS } from '@/features/sync/manualUploads';
import { ms, type BenchEnv, type BenchSection } from './env';
import { nodeHttpFetch } from './nodeHttpFetch';

const ROWS = 5000;
const LATENCY_MS = 10;
const TARGET_RATIO = 1.2;
/**
 * 5000 × 10 ms = 50,000 ms; at the target ratio of 1.2 an upload may take up to 60,000 ms.
 */
const LIMIT_MS = ROWS * LATENCY_MS;
const ROUTE = 'TransferenciaSync';

/** One press of the upload button of a screen that counts after every answer, as the operator sees it. */
async function timeManualUpload(env: BenchEnv, fetch: FetchFn | undefined): Promise<{ wall: number; complete: boolean; refreshes: number }> {
  const core = env.freshServices(fetch);
  FCriarTabelas(core.db);
  await env.sandbox.reset();
  const found = MANUAL_UPLOADS.find((m) => m.route === ROUTE);
  if (!found) throw new Error(`no manual upload ${ROUTE}`);
  const member = found;
  void insertAccepted(core.db, member.table, ROWS);
  await core.db.drain();

  // FSync is replaced by a function that does nothing, so a call the model makes through it adds
  // no work or requests to the timed run.
  const model = new ManualUploadModel({ ...core, FSync: () => undefined }, new RecordingNavigator(), member);
  // Focus comes before the journal is cleared, the latency set and the listener added, so what it
  // requests or updates stays out of the figures.
  await model.onFocus();
  await env.sandbox.clearJournal();
  await env.sandbox.latency(LATENCY_MS);
  let refreshes = 0;
  model.subscribe(() => refreshes++);

  const started = performance.now();
  const report = await model.upload();
  const wall = performance.now() - started;

  const state = model.getState();
  const requests = (await env.sandbox.journal()).length;
  // A missing report compares as undefined and fails. Requests must equal rows exactly, so a
  // repeated send fails as well.
  const complete = report?.accepted === ROWS && requests === ROWS && state.waiting === 0 && state.transmitted === ROWS && state.rejected === 0;
  await core.db.close();
  return { wall, complete, refreshes };
}

export const manualUpload: BenchSection = {
  title: `Manual upload (${ROUTE}): ${ROWS} Pending rows through the screen model, counts refreshed after each answer, ${LATENCY_MS} ms latency per request`,
  async run(env) {
    console.log(`  limit: ${ms(LIMIT_MS)} (${ROWS} rows × ${LATENCY_MS} ms); target ratio ≤ ${TARGET_RATIO.toFixed(2)}`);
    const transports: [string, FetchFn | undefined][] = [
      ['global fetch (what the ERP client uses on Node)', undefined],
      ['node:http keep-alive', nodeHttpFetch()],
    ];
    for (const [name, fetch] of transports) {
      const { wall, complete, refreshes } = await timeManualUpload(env, fetch);
      const ratio = wall / LIMIT_MS;
      console.log(`  transport: ${name}`);
      console.log(`    upload: ${ms(wall)}, ratio ${ratio.toFixed(3)} ${ratio <= TARGET_RATIO ? 'OK' : 'MISSED'}; ${refreshes} screen updates`);
      console.log(complete ? `    ${ROWS} requests, all accepted; the screen ends at 0/${ROWS}/0` : '    WARNING: the run did not send and count every row; the figure is not comparable');
    }
  },
};
