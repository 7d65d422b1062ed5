import type { UploadState } from './uploadState';
import type { SeparacaoTransferenciaSiloRow } from './tables/abastecimentoSilo';
import type { ConferenciaRow } from './tables/conferencia';
import type { ConferenciaExpedRow } from './tables/conferenciaExpedicao';
import type { ConferenciaNaoConformeRow } from './tables/conferenciaNaoConforme';
import type { EtiquetaRow } from './tables/etiquetas';
import type { RemonteJuncaoRow } from './tables/remonteJuncao';
import type { RemonteQuebraRow } from './tables/remonteQuebra';
import type { SeparacaoExpedicaoRow } from './tables/separacaoExpedicao';
import type { SeparacaoProducaoRow } from './tables/separacaoProducao';
import type { TransferenciaRow } from './tables/transferencias';

export type {
  ConferenciaExpedRow,
  ConferenciaNaoConformeRow,
  ConferenciaRow,
  EtiquetaRow,
  RemonteJuncaoRow,
  RemonteQuebraRow,
  SeparacaoExpedicaoRow,
  SeparacaoProducaoRow,
  SeparacaoTransferenciaSiloRow,
  TransferenciaRow,
};

/** Columns every operation table shares. */
export interface OperationColumns {
  id: number;
  errorcode: string | null;
  errormessage: string | null;
  transmitido: UploadState;
  status: string;
  /** User code of the operator who recorded the row. */
  created: string;
  /** Date of recording, `FData` format. */
  created_at: string;
}

/** 0 not printed, 1 printed. */
export type Printed = 0 | 1;

/** The local user registry; not an operation table. */
export interface UsuarioRow {
  id: number;
  nome: string;
  usuario: string;
  /** Salted hash, never the password. */
  senha: string;
  /** "ATIVO", or "INATIVO" once deleted. */
  status: string;
  created: string;
  /** year-month-day without leading zeros. */
  created_at: string;
}

/** Row type of each table of `quarvel.db`; an operation table's row is declared with its columns, in `tables/`. */
export interface StoreRows {
  wms_etiquetas: EtiquetaRow;
  wms_conferencia: ConferenciaRow;
  wms_conferencianaoconforme: ConferenciaNaoConformeRow;
  wms_transferencias: TransferenciaRow;
  wms_remontequebra: RemonteQuebraRow;
  wms_remontejuncao: RemonteJuncaoRow;
  wms_separacaoproducao: SeparacaoProducaoRow;
  wms_separacaoexpedicao: SeparacaoExpedicaoRow;
  wms_conferenciaexped: ConferenciaExpedRow;
  wms_separacaotransferenciasilo: SeparacaoTransferenciaSiloRow;
  usuarios: UsuarioRow;
}

export type StoreTableName = keyof StoreRows;

/** The operation tables. */
export type TableName = Exclude<StoreTableName, 'usuarios'>;

/** One row of an operation table; without an argument, a row of any of them. */
export type OperationRecord<T extends TableName = TableName> = StoreRows[T];

/** Columns an insert may leave out: they take their defaults (`transmitido` 0, `impresso` 0, `status` "ATIVO") or null. */
type Defaulted = 'id' | 'transmitido' | 'impresso' | 'status';

type OptionalKeys<R> = { [K in keyof R]: K extends Defaulted ? K : null extends R[K] ? K : never }[keyof R];

/** What an insert must give: every NOT NULL column without a default. */
export type NewRow<R> = { [K in Exclude<keyof R, OptionalKeys<R>>]: R[K] } & { [K in Exclude<OptionalKeys<R>, 'id'>]?: R[K] };
