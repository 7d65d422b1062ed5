/*
 * Times the insert of a single confirmation and shows whether it slows down as the table grows.
 * The same 50 timed inserts run on two separate databases, one starting empty and one filled
 * beforehand with 100,000 rows. A failed insert throws, so no figures are printed from a broken
 * run.
 */
import { performance } from 'node:perf_hooks';
import type { CoreServices } from '@/core/services';
import { insertRow } from '@/store/rowStatements';
import { ensureTable } from '@/store/tables';
import { ACCEPTED_ROWS } from '@test/fixtures/acceptedRows';
import { ms, type BenchSection } from './env';

const FILLED_ROWS = 100_000;
const SAMPLES = 50;

async function timeInserts(core: CoreServices): Promise<{ first: number; median: number }> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const started = performance.now();
    const result = await insertRow(core.db, 'wms_transferencias', ACCEPTED_ROWS.wms_transferencias(i, {}));
    times.push(performance.now() - started);
    if (!result.ok) throw new Error(result.error.message);
  }
  const sorted = [...times].sort((a, b) => a - b);
  // Sorting a copy keeps times[0] the first insert in time, which may carry one-off costs that the
  // median hides. With 50 samples the index is 25, the upper of the two middle values.
  return { first: times[0], median: sorted[Math.floor(sorted.length / 2)] };
}

/** One offline confirmation's insert, as the screens queue it, on an empty table and on a full one. */
export const offlineInsert: BenchSection = {
  title: `Offline insert into wms_transferencias: empty table and ${FILLED_ROWS.toLocaleString('en')} rows`,
  async run({ freshServices }) {
    const empty = freshServices();
    await ensureTable(empty.db, 'wms_transferencias');
    const onEmpty = await timeInserts(empty);

    const full = freshServices();
    await ensureTable(full.db, 'wms_transferencias');
    const row = ACCEPTED_ROWS.wms_transferencias(0, {});
    // Every filling row repeats the values of row 0, and the columns not named take the table's
    // defaults.
    const fill = Array.from({ length: FILLED_ROWS }, () => ({
      sql: 'INSERT INTO wms_transferencias (etiqueta, endereco, solicitante, created, created_at) VALUES (?, ?, ?, ?, ?)',
      params: [row.etiqueta, row.endereco, row.solicitante, row.created, row.created_at],
    }));
    const filled = await full.db.batch(fill);
    if (!filled.ok) throw new Error(filled.error.message);
    const onFull = await timeInserts(full);

    console.log(`  empty table:       first ${ms(onEmpty.first)}, median of ${SAMPLES} ${ms(onEmpty.median)}`);
    console.log(`  ${FILLED_ROWS.toLocaleString('en')} rows:      first ${ms(onFull.first)}, median of ${SAMPLES} ${ms(onFull.median)}`);
    await empty.db.close();
    await full.db.close();
  },
};
