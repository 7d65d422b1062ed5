// The parts of expo-sqlite's bundled wa-sqlite engine that the browser worker uses (mapped in metro.config.js).

declare module 'wa-sqlite/wa-sqlite.js' {
  /** The compiled SQLite module: its memory and the C functions called directly. */
  export interface WaSqliteModule {
    HEAPU8: Uint8Array;
    _sqlite3_malloc(bytes: number): number;
    _sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
    _sqlite3_column_text(stmt: number, column: number): number;
    _sqlite3_column_bytes(stmt: number, column: number): number;
    _getSqliteFree(): number;
  }
  const factory: (options: { locateFile(file: string): string }) => Promise<WaSqliteModule>;
  export default factory;
}

declare module 'wa-sqlite/sqlite-api.js' {
  import type { WaSqliteModule } from 'wa-sqlite/wa-sqlite.js';

  export interface SQLiteAPI {
    vfs_register(vfs: unknown, makeDefault: boolean): number;
    open_v2(name: string, flags: number, vfs: string): Promise<number>;
    statements(db: number, sql: string): AsyncIterable<number>;
    step(stmt: number): Promise<number>;
    column_count(stmt: number): number;
    column_name(stmt: number, column: number): string;
    column_type(stmt: number, column: number): number;
    column_int_safe(stmt: number, column: number): number | bigint;
    column_double(stmt: number, column: number): number;
    bind_null(stmt: number, index: number): number;
    bind_int(stmt: number, index: number, value: number): number;
    bind_int64(stmt: number, index: number, value: bigint): number;
    bind_double(stmt: number, index: number, value: number): number;
    changes(db: number): number;
    /** 0 while a transaction is open. */
    get_autocommit(db: number): number;
    last_insert_rowid(db: number): number | bigint;
    close(db: number): Promise<number>;
  }

  export function Factory(module: WaSqliteModule): SQLiteAPI;

  export class SQLiteError extends Error {
    code: number;
  }
}

declare module 'wa-sqlite/AccessHandlePoolVFS.js' {
  import type { WaSqliteModule } from 'wa-sqlite/wa-sqlite.js';

  /** SQLite files in a pool of OPFS access handles, all held by the one worker that made it. */
  export class AccessHandlePoolVFS {
    constructor(name: string, module: WaSqliteModule);
    isReady(): Promise<boolean>;
    close(): Promise<void>;
  }
}

declare module 'wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}
