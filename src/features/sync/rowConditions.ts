import type { OperationRecord, TableName } from '@/store/rows';
import { ATIVO, UploadState } from '@/store/uploadState';

/** Columns a row must equal, all of them; no sort order is ever asked for. */
export type RowConditions<T extends TableName> = Partial<OperationRecord<T>>;

/** Every operation row is "ATIVO"; the screens that select by it still say so. */
export const pendingAtivo = { status: ATIVO, transmitido: UploadState.Pending } as const;
export const transmittedAtivo = { status: ATIVO, transmitido: UploadState.Transmitted } as const;
export const rejectedAtivo = { status: ATIVO, transmitido: UploadState.Rejected } as const;
export const pending = { transmitido: UploadState.Pending } as const;
export const transmitted = { transmitido: UploadState.Transmitted } as const;
export const rejected = { transmitido: UploadState.Rejected } as const;
