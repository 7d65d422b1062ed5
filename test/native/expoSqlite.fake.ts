import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Value = string | number | null | Uint8Array;
type Params = Record<string, Value>;

/** Native values as the module hands them over: blobs as Uint8Array, not Node's Buffer. */
const nativeRow = (row: unknown[]) => row.map((v) => (Buffer.isBuffer(v) ? new Uint8Array(v) : v));

/**
 * expo-sqlite's native statement as Android's runs it: `runAsync` binds, steps once and hands back
 * the first row (or the write's changes); `getAllAsync` steps through the rest.
 */
class FakeNativeStatement {
  statement: Database.Statement | null = null;
  private rows: IterableIterator<unknown[]> | null = null;

  async runAsync(database: FakeNativeDatabase, bindParams: Params, bindBlobParams: Params, shouldPassAsArray: boolean) {
    const statement = this.prepared();
    const merged = { ...bindParams, ...bindBlobParams };
    const args = shouldPassAsArray
      ? Object.keys(merged)
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => merged[k])
      : [Object.fromEntries(Object.entries(merged).map(([k, v]) => [k.replace(/^[:@$]/, ''), v]))];
    if (!statement.reader) {
      const result = statement.run(...args);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes, firstRowValues: [] };
    }
    // Read before the rows are opened: the connection runs one statement at a time.
    const lastInsertRowId = database.lastInsertRowId();
    this.rows = statement.raw(true).iterate(...args) as IterableIterator<unknown[]>;
    const first = this.rows.next();
    return { lastInsertRowId, changes: 0, firstRowValues: first.done ? [] : nativeRow(first.value) };
  }

  async getAllAsync(): Promise<unknown[][]> {
    const rest: unknown[][] = [];
    for (let next = this.rows?.next(); next && !next.done; next = this.rows?.next()) rest.push(nativeRow(next.value));
    this.rows = null;
    return rest;
  }

  async stepAsync(): Promise<unknown[] | null> {
    const next = this.rows?.next();
    return next && !next.done ? nativeRow(next.value) : null;
  }

  async getColumnNamesAsync(): Promise<string[]> {
    const statement = this.prepared();
    return statement.reader ? statement.columns().map((c) => c.name) : [];
  }

  async resetAsync(): Promise<void> {
    this.rows?.return?.();
    this.rows = null;
  }

  async finalizeAsync(): Promise<void> {
    await this.resetAsync();
    this.statement = null;
  }

  private prepared(): Database.Statement {
    if (!this.statement) throw new Error('statement finalized');
    return this.statement;
  }
}

/** expo-sqlite's native database on better-sqlite3: the same SQLite, file-backed as on the device. */
class FakeNativeDatabase {
  private db: Database.Database | null = null;

  constructor(readonly databasePath: string) {}

  async initAsync(): Promise<void> {
    this.db = new Database(this.databasePath);
  }
  async isInTransactionAsync(): Promise<boolean> {
    return this.open().inTransaction;
  }
  async closeAsync(): Promise<void> {
    this.open().close();
    this.db = null;
  }
  async execAsync(source: string): Promise<void> {
    this.open().exec(source);
  }
  async prepareAsync(statement: FakeNativeStatement, source: string): Promise<FakeNativeStatement> {
    fakeExpoSqlite.prepared++;
    statement.statement = this.open().prepare(source);
    return statement;
  }
  lastInsertRowId(): number {
    return Number((this.open().prepare('SELECT last_insert_rowid() AS id').get() as { id: number }).id);
  }
  private open(): Database.Database {
    if (!this.db) throw new Error('Access to closed resource');
    return this.db;
  }
}

/**
 * The ExpoSQLite native module: databases are files in a directory of this test process.
 * Install it (by path from the test file: the package's exports map hides the file) with `jest.mock('<…>/node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('@test/native/expoSqlite.fake').expoSqliteModule)`.
 */
export const fakeExpoSqlite = {
  defaultDatabaseDirectory: mkdtempSync(join(tmpdir(), 'expo-sqlite-fake-')),
  /** Statements prepared so far, each a call into the module. */
  prepared: 0,
  ensureDatabasePathExistsAsync: async (_path: string) => undefined,
  NativeDatabase: FakeNativeDatabase,
  NativeStatement: FakeNativeStatement,
  NativeSession: class {},
};

export const expoSqliteModule = { __esModule: true, default: fakeExpoSqlite };

// Loaded inside a test file: its databases go with it.
afterAll(() => rmSync(fakeExpoSqlite.defaultDatabaseDirectory, { recursive: true, force: true }));
