import type { OperationRecord, TableName } from '@/store/rows';
import { ATIVO, UploadState } from '@/store/uploadState';

/** Columns a row must equal, all of them; the reads list rows in `id` order. */
export type RowConditions<T extends TableName> = Partial<OperationRecord<T>>;

/** Every operation row is "ATIVO"; the screens that select by it still say so. */
export const pendingAtivo = { status: ATIVO, transmitido: UploadState.Pending } as const;
export const transmittedAtivo = { status: ATIVO, transmitido: UploadState.Transmitted } as const;
export const rejectedAtivo = { status: ATIVO, transmitido: UploadState.Rejected } as const;
export const pending = { transmitido: UploadState.Pending } as const;
export const transmitted = { transmitido: UploadState.Transmitted } as const;
export const rejected = { transmitido: UploadState.Rejected } as const;

/** The three reads of a manual upload screen, with and without the status. */
export const ativoReads = { waiting: pendingAtivo, transmitted: transmittedAtivo, rejected: rejectedAtivo } as const;
export const plainReads = { waiting: pending, transmitted, rejected } as const;

/** "Limpar Logs" of a rejected-record screen: the rejected rows, then the transmitted ones. */
export const ativoCleanup = { kind: 'checked', rejectedRows: rejectedAtivo, finishedRows: transmittedAtivo } as const;
export const plainCleanup = { kind: 'checked', rejectedRows: rejected, finishedRows: transmitted } as const;

/** The log clean-up's alternatives: answered rows; or, where labels are printed, printed or refused before printing. */
export const answeredRows = [transmitted, rejected] as const;
export const printedOrRefused = [
  { ...transmitted, impresso: 1 },
  { ...rejected, impresso: 0 },
] as const;
