/*
 * Runs the notice model on a real SQLite database in a temporary directory, made anew for each
 * test. A directory that does not exist yet serves as the database that cannot open.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { betterSqliteOpener } from '@test/platform/sqlite.betterSqlite';
import { OperationDatabase } from '@/store/database';
import { DatabaseNoticeModel } from './databaseNotice';

describe('the start-up notice of the database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'quarvel-notice-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('says nothing when the database opens', async () => {
    const notice = new DatabaseNoticeModel(new OperationDatabase(betterSqliteOpener(dir)));
    await notice.check();
    expect(notice.getState().problem).toBeNull();
  });

  it("shows the database's own message when it cannot open, and goes away at the first write that succeeds", async () => {
    const missing = join(dir, 'not-yet');
    const db = new OperationDatabase(betterSqliteOpener(missing));
    const notice = new DatabaseNoticeModel(db);
    await notice.check();
    expect(notice.getState().problem).toMatch(/directory does not exist/);

    mkdirSync(missing);
    // The same database object is used again once its directory exists, so this also shows that a
    // failed opening is tried anew. check() is not repeated: the notice clears through the model's
    // onWrite listener alone.
    const written = await db.execute('CREATE TABLE t (x TEXT)');
    expect(written.ok).toBe(true);
    expect(notice.getState().problem).toBeNull();
    await db.close();
  });
});
