/*
 * Checks that the badge follows the number of pending rows in the operation tables. Each test gets
 * a fresh database, manual timers and a wrapped connection that tallies the COUNT queries. Writes
 * ask for a recount and recounts are spaced in time, so the tests must both empty the database
 * queue and advance the clock before they read a settled number.
 */
import { createTestPlatform } from '@test/platform/testPlatform';
import type { SqlOpener, SqlValue } from '@/platform/sqlite';
import { OperationDatabase } from '@/store/database';
import { deleteRows, updateRowById } from '@/store/rowStatements';
import { FCriarTabelas, TABLE_NAMES } from '@/store/tables';
import { UploadState } from '@/store/uploadState';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import type { ManualTimers } from '@test/platform/timers.manual';
import { PendingBadge, RECOUNT_SPACING_MS } from './pendingBadge';

/** Real SQLite; the connection only tallies the badge's counts as they go by. */
function badgeOnNewDatabase() {
  const platform = createTestPlatform({ manualTimers: true });
  const tally = { counts: 0 };
  const opener: SqlOpener = async (name) => {
    const real = await platform.openDatabase(name);
    // Passes everything but `query` straight through; `query` adds to the tally and then runs as
    // usual.
    return {
      ...real,
      query<T>(sql: string, params?: readonly SqlValue[]) {
        if (sql.includes('COUNT(*)')) tally.counts++;
        return real.query<T>(sql, params);
      },
    };
  };
  const db = new OperationDatabase(opener);
  FCriarTabelas(db);
  const timers = platform.manualTimers as ManualTimers;
  const badge = new PendingBadge(db, platform.log, timers);
  const settled = () => settle(db, timers);
  return { db, badge, log: platform.log, tally, timers, settled };
}

/** Lets every recount that the writes asked for finish, the spacing between counts included. */
async function settle(db: OperationDatabase, timers: ManualTimers): Promise<void> {
  // One round is not enough, because a count released by the clock goes back into the queue; the
  // drain after the loop takes in what the last advance released.
  for (let i = 0; i < 3; i++) {
    await db.drain();
    await new Promise((resolve) => setImmediate(resolve));
    timers.advance(RECOUNT_SPACING_MS);
  }
  await db.drain();
  await new Promise((resolve) => setImmediate(resolve));
}

describe('the Sync tab badge', () => {
  it('counts Pending rows of every table, whatever their status, after each insert and upload', async () => {
    const { db, badge, settled } = badgeOnNewDatabase();
    const stop = badge.start();
    await settled();
    expect(badge.getState().count).toBe(0);

    await insertAccepted(db, 'wms_transferencias', 2);
    await insertAccepted(db, 'wms_separacaotransferenciasilo', 1, {}, (row) => ({ ...row, status: 'OUTRO' }));
    await insertAccepted(db, 'wms_etiquetas', 1, {}, (row) => ({ ...row, transmitido: UploadState.Rejected }));
    await settled();
    // The two transfers and the row with the other status count; the rejected row does not, which
    // gives 3.
    expect(badge.getState().count).toBe(3);

    await updateRowById(db, 'wms_transferencias', 1, { transmitido: UploadState.Transmitted });
    await settled();
    expect(badge.getState().count).toBe(2);

    // Row 1 is already transmitted, so this removes the last pending transfer: 2 goes to 1, and
    // the next delete brings it to 0.
    await deleteRows(db, 'wms_transferencias', { id: 2 });
    await deleteRows(db, 'wms_separacaotransferenciasilo', { transmitido: UploadState.Pending });
    await settled();
    expect(badge.getState().count).toBe(0);

    for (const table of TABLE_NAMES) await insertAccepted(db, table, 1);
    await settled();
    expect(badge.getState().count).toBe(TABLE_NAMES.length);
    for (const table of TABLE_NAMES) await deleteRows(db, table, { transmitido: UploadState.Pending });
    await settled();

    // After the stop the new pending row must go unnoticed, so the 0 left by the deletes stands.
    stop();
    await insertAccepted(db, 'wms_transferencias', 1);
    await settled();
    expect(badge.getState().count).toBe(0);
  });

  it('shares counts among writes that land while one waits, and still ends on the last write', async () => {
    const { db, badge, tally, settled } = badgeOnNewDatabase();
    badge.start();
    await settled();
    tally.counts = 0;
    for (let i = 0; i < 200; i++) void insertAccepted(db, 'wms_conferencia', 1);
    await settled();
    expect(badge.getState().count).toBe(200);
    expect(tally.counts).toBeLessThan(20);
  });

  it('counts the first write after a quiet spell at once; a write during the spacing is counted when it ends', async () => {
    const { db, badge, timers, settled } = badgeOnNewDatabase();
    badge.start();
    await settled();
    // Empties the queue without advancing the clock; the second drain takes in a count that the
    // write asked for.
    const queueDone = async () => {
      await db.drain();
      await new Promise((resolve) => setImmediate(resolve));
      await db.drain();
    };
    await insertAccepted(db, 'wms_transferencias', 1);
    await queueDone();
    expect(badge.getState().count).toBe(1);

    await insertAccepted(db, 'wms_transferencias', 1);
    await queueDone();
    // Still 1: the second write falls inside the spacing that the previous count began, and waits
    // for the clock.
    expect(badge.getState().count).toBe(1);
    timers.advance(RECOUNT_SPACING_MS);
    await queueDone();
    expect(badge.getState().count).toBe(2);
  });

  it('keeps its number when a table is missing, and is not told of failed writes or of reads', async () => {
    const { db, badge, log, settled } = badgeOnNewDatabase();
    // Inserted before the start, so the 1 below shows that starting counts by itself.
    await insertAccepted(db, 'wms_remontejuncao', 1);
    badge.start();
    await settled();
    expect(badge.getState().count).toBe(1);

    const writes = jest.fn();
    db.onWrite(writes);
    await db.execute('DROP TABLE wms_conferenciaexped');
    await settled();
    // The drop is told as a write, and the recount it causes fails on the absent table, so the old
    // 1 stays.
    expect(badge.getState().count).toBe(1);
    expect(log.lines().some((line) => line.startsWith('Falha ao contar pendentes'))).toBe(true);

    // Forgets what the drop reported; the insert that follows fails for want of its table.
    writes.mockClear();
    await db.execute('INSERT INTO wms_conferenciaexped (etiqueta) VALUES (?)', ['x']);
    await db.query('SELECT * FROM wms_remontejuncao');
    expect(writes).not.toHaveBeenCalled();
  });
});
