import { AccessHandlePoolVFS } from 'wa-sqlite/AccessHandlePoolVFS.js';
import { Factory, type SQLiteAPI } from 'wa-sqlite/sqlite-api.js';
import moduleFactory, { type WaSqliteModule } from 'wa-sqlite/wa-sqlite.js';
import wasmUrl from 'wa-sqlite/wa-sqlite.wasm';
import type { SqlStatement, SqlValue } from '@/platform/sqlite';
import { DB_FAILURES } from './failures';
import { runGroup } from './groupCommit';
import type { DatabaseFailure, Outcome, SqlRow, StatementResult, Work } from './protocol';

// The OPFS directory that earlier builds (expo-sqlite's own worker) kept the database in: their rows stay.
const VFS_NAME = 'expo-sqlite';
const OPEN_READWRITE_CREATE = 0x02 | 0x04;
const ROW = 100;
const INTEGER = 1;
const FLOAT = 2;
const TEXT = 3;
const NULL = 5;
const INT32_MAX = 0x7fffffff;
const INT32_MIN = -0x80000000;
/**
 * Set on every open, before the file is read. The pool's access handles belong to this one worker,
 * so no other connection can exist: SQLite may keep its lock and its page cache from one
 * transaction to the next. Exclusive locking is also what lets WAL run without shared memory, which
 * the pool does not offer. A WAL commit appends its pages and flushes the log once (synchronous
 * FULL), instead of the rollback journal's four flushes, and it is on storage before the worker
 * answers: a row the operator was told is stored survives a crash of the page, and a power cut.
 */
const CONNECTION_PRAGMAS = ['PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA journal_mode = WAL', 'PRAGMA synchronous = FULL'];
// A tab that has just closed may still hold the access handles for a moment.
const VFS_ATTEMPTS = 20;
const VFS_RETRY_MS = 250;

const PRIMARY_CODES: Record<number, string> = {
  1: 'SQLITE_ERROR', 5: 'SQLITE_BUSY', 6: 'SQLITE_LOCKED', 7: 'SQLITE_NOMEM', 8: 'SQLITE_READONLY', 10: 'SQLITE_IOERR',
  11: 'SQLITE_CORRUPT', 13: 'SQLITE_FULL', 14: 'SQLITE_CANTOPEN', 19: 'SQLITE_CONSTRAINT', 20: 'SQLITE_MISMATCH', 21: 'SQLITE_MISUSE', 25: 'SQLITE_RANGE',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An engine error as the store shows it: SQLite's name for the code and its own message. */
export function failureOf(error: unknown): DatabaseFailure {
  const known = (error as { failure?: DatabaseFailure } | null)?.failure;
  if (known) return { code: known.code, message: error instanceof Error ? error.message : known.message };
  if (error && typeof error === 'object' && 'code' in error && typeof (error as { code: unknown }).code === 'number') {
    const code = (error as { code: number }).code;
    const message = String((error as { message?: unknown }).message ?? '').replace(/^Error code \d+: /, '');
    return { code: PRIMARY_CODES[code & 0xff] ?? `SQLITE_${code}`, message };
  }
  return { code: 'SQLITE_ERROR', message: error instanceof Error ? error.message : String(error) };
}

interface Connection {
  sqlite3: SQLiteAPI;
  module: WaSqliteModule;
  db: number;
}

/** The pool of OPFS access handles; a fresh pool per try, the failed one let go once its opens have settled. */
async function accessHandlePool(module: WaSqliteModule): Promise<AccessHandlePoolVFS> {
  for (let attempt = 1; ; attempt++) {
    const vfs = new AccessHandlePoolVFS(VFS_NAME, module);
    try {
      await vfs.isReady();
      return vfs;
    } catch (error) {
      await sleep(VFS_RETRY_MS);
      await vfs.close().catch(() => undefined);
      if (attempt >= VFS_ATTEMPTS) throw Object.assign(new Error(`${DB_FAILURES.inUse.message} (${error instanceof Error ? error.message : String(error)})`), { failure: DB_FAILURES.inUse });
    }
  }
}

/**
 * wa-sqlite on OPFS inside this worker. Text goes in and out with its byte length, never as a
 * NUL-terminated C string, so a NUL inside a field is stored and read back like any character.
 */
export class WaSqliteEngine {
  private loaded: Promise<{ module: WaSqliteModule; sqlite3: SQLiteAPI }> | null = null;
  private vfs: Promise<void> | null = null;
  private connection: Promise<Connection> | null = null;
  private readonly encoder = new TextEncoder();
  // ignoreBOM: a text that starts with U+FEFF is read back with it, exactly as stored.
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  constructor(private readonly name: string) {}

  /**
   * Fetches and compiles the engine, without touching the database file. Every tab does it at
   * start-up: a tab that takes the database over from a closed one may be off the network by then.
   */
  load(): Promise<{ module: WaSqliteModule; sqlite3: SQLiteAPI }> {
    this.loaded ??= moduleFactory({ locateFile: () => wasmUrl })
      .then((module) => ({ module, sqlite3: Factory(module) }))
      .catch((error) => {
        this.loaded = null;
        throw error;
      });
    return this.loaded;
  }

  /** Opens on first use; a failed open is tried again by the next call. */
  open(): Promise<Connection> {
    this.connection ??= this.connect().catch((error) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }

  private async connect(): Promise<Connection> {
    const { module, sqlite3 } = await this.load();
    // Registered once: the pool holds its handles for the life of the worker.
    this.vfs ??= accessHandlePool(module)
      .then((vfs) => void sqlite3.vfs_register(vfs, true))
      .catch((error) => {
        this.vfs = null;
        throw error;
      });
    await this.vfs;
    const db = await sqlite3.open_v2(this.name, OPEN_READWRITE_CREATE, VFS_NAME);
    const connection = { sqlite3, module, db };
    try {
      for (const sql of CONNECTION_PRAGMAS) await this.runOne(connection, { sql });
    } catch (error) {
      await sqlite3.close(db).catch(() => undefined);
      throw error;
    }
    return connection;
  }

  /** The works queued meanwhile, committed together (see `runGroup`); an engine that cannot open fails them all. */
  async runGroup(works: readonly Work[]): Promise<Outcome[]> {
    const connection = await this.open();
    const { sqlite3, db } = connection;
    return runGroup({ run: (statement) => this.runOne(connection, statement), inTransaction: () => sqlite3.get_autocommit(db) === 0 }, works, failureOf);
  }

  private async runOne({ sqlite3, module, db }: Connection, { sql, params = [] }: SqlStatement): Promise<StatementResult> {
    const rows: SqlRow[] = [];
    for await (const stmt of sqlite3.statements(db, sql)) {
      params.forEach((value, i) => this.bind(sqlite3, module, stmt, i + 1, value));
      const columns = Array.from({ length: sqlite3.column_count(stmt) }, (_, i) => sqlite3.column_name(stmt, i));
      while ((await sqlite3.step(stmt)) === ROW) {
        const row: SqlRow = {};
        columns.forEach((column, i) => (row[column] = this.column(sqlite3, module, stmt, i)));
        rows.push(row);
      }
    }
    return { rows, changes: sqlite3.changes(db), lastInsertRowId: Number(sqlite3.last_insert_rowid(db)) };
  }

  private bind(sqlite3: SQLiteAPI, module: WaSqliteModule, stmt: number, index: number, value: SqlValue): void {
    if (value === null) sqlite3.bind_null(stmt, index);
    else if (typeof value === 'number') {
      if (!Number.isInteger(value)) sqlite3.bind_double(stmt, index, value);
      else if (value > INT32_MAX || value < INT32_MIN) sqlite3.bind_int64(stmt, index, BigInt(value));
      else sqlite3.bind_int(stmt, index, value);
    } else {
      const bytes = this.encoder.encode(value);
      const pointer = module._sqlite3_malloc(bytes.length + 1);
      module.HEAPU8.set(bytes, pointer);
      module.HEAPU8[pointer + bytes.length] = 0;
      // SQLite takes the buffer (and frees it); the length, not a terminating NUL, ends the text.
      const rc = module._sqlite3_bind_text(stmt, index, pointer, bytes.length, module._getSqliteFree());
      if (rc !== 0) throw Object.assign(new Error(`bind ${index}`), { code: rc });
    }
  }

  private column(sqlite3: SQLiteAPI, module: WaSqliteModule, stmt: number, index: number): SqlValue {
    switch (sqlite3.column_type(stmt, index)) {
      case INTEGER:
        return Number(sqlite3.column_int_safe(stmt, index));
      case FLOAT:
        return sqlite3.column_double(stmt, index);
      case NULL:
        return null;
      case TEXT:
      default: {
        // column_text before column_bytes: the byte count is that of the text as returned.
        const pointer = module._sqlite3_column_text(stmt, index);
        const length = module._sqlite3_column_bytes(stmt, index);
        return this.decoder.decode(module.HEAPU8.subarray(pointer, pointer + length));
      }
    }
  }
}
