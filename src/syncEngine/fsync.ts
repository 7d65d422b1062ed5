import type { ErpClient } from '@/erp/client';
import type { Platform } from '@/platform';
import type { OperationDatabase } from '@/store/database';
import type { OperationRecord, TableName } from '@/store/rows';
import { TABLE_NAMES } from '@/store/tables';
import { selectByUploadState } from '@/store/uploadStatements';
import { UploadState } from '@/store/uploadState';
import { runUpload, uploadContextOf, type RunReport, type UploadContext } from './uploadCore';
import { UPLOADERS } from './uploaders';

export const PASS_START_LINE = 'Iniciando sincronismo on line';
export const NOTHING_TO_SYNC_LINE = 'Não existem dados a serem sincronizados!';

export interface TableReport {
  table: TableName;
  /** null when the table could not be read. */
  run: RunReport | null;
}

/** What a pass reaches: the one database and client, the row claims and the log. */
export interface PassServices {
  db: OperationDatabase;
  erp: ErpClient;
  installationId: () => Promise<string>;
  platform: Pick<Platform, 'locks' | 'log'>;
}

/** One uploader of the pass: its start line, then its rows (or the empty line). */
async function runUploader<T extends TableName>(context: UploadContext, table: T, rows: readonly OperationRecord<T>[]): Promise<RunReport> {
  const uploader = UPLOADERS[table];
  context.log?.write(uploader.startLine);
  if (rows.length === 0) {
    context.log?.write(NOTHING_TO_SYNC_LINE);
    return { end: 'all-tried', accepted: 0, refused: 0, skipped: 0 };
  }
  return runUpload(context, { uploader, rows, expected: UploadState.Pending });
}

/**
 * The automatic upload pass: queues one read per table in order on the one database queue and
 * starts each table's uploader as soon as its read completes, so the uploaders run side by side.
 * Resolves when all of them have finished; callers of `FSync` never wait for it.
 */
export function runSyncPass(services: PassServices): Promise<TableReport[]> {
  const { db, platform } = services;
  const context = uploadContextOf(services);
  platform.log.write(PASS_START_LINE);
  return Promise.all(
    TABLE_NAMES.map((table) =>
      selectByUploadState(db, table, UploadState.Pending).then(async (read): Promise<TableReport> => {
        if (!read.ok) {
          platform.log.write('Erro ao ler', table, read.error.message);
          return { table, run: null };
        }
        return { table, run: await runUploader(context, table, read.value) };
      }),
    ),
  );
}

/** `FSync` of the app: starts a pass and returns at once. */
export function createFSync(services: PassServices): () => void {
  return () => {
    runSyncPass(services).catch((error: unknown) => services.platform.log.write('Falha no sincronismo', error));
  };
}
