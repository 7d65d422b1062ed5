import type { UploadState } from './uploadState';

/** Columns every operation table shares. */
interface OperationColumns {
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

export interface EtiquetaRow extends OperationColumns {
  lote: string;
  quantidade: number;
  /** Offline reference code. */
  etiqueta: string;
  usuario: string;
  /** The code the server assigned on upload; null before. */
  etiqueta_gerada: string | null;
  impresso: Printed;
}

export interface ConferenciaRow extends OperationColumns {
  etiqueta: string;
  usuario: string;
  lote: string;
  data: string;
  hora: string;
  /** "1", "2" or empty. */
  conferencia: string;
}

export interface ConferenciaNaoConformeRow extends OperationColumns {
  lote: string;
  etiqueta: string;
  conferencia: string;
  usuario: string;
  data: string;
  hora: string;
  /** Reason code as text: "1", "2", "0" or empty. */
  motivo: string;
  obs: string;
}

export interface TransferenciaRow extends OperationColumns {
  etiqueta: string;
  endereco: string;
  solicitante: string;
}

export interface RemonteQuebraRow extends OperationColumns {
  etiqueta_ori: string;
  etiqueta_des: string | null;
  /** A whole number stored as text. */
  quantidade: string;
  usuario: string;
  asc_ori: string | null;
  asc_des: string | null;
  imprime_ori: string | null;
  imprime_des: string | null;
  impresso: Printed;
}

export interface RemonteJuncaoRow extends OperationColumns {
  etiqueta_ori: string;
  etiqueta_des: string;
  quantidade: string;
  usuario: string;
  impresso: Printed;
  imprime_ori: string | null;
  imprime_des: string | null;
}

export interface SeparacaoProducaoRow extends OperationColumns {
  ordem: string;
  etiqueta: string;
  usuario: string;
  armazem: string;
}

export interface SeparacaoExpedicaoRow extends OperationColumns {
  etiqueta: string;
  carga: string;
  data: string;
  hora: string;
  usuario: string;
}

export interface ConferenciaExpedRow extends OperationColumns {
  etiqueta: string;
  carga: string;
  pedido: string;
  lote: string;
  data: string;
  hora: string;
  usuario: string;
}

export interface SeparacaoTransferenciaSiloRow extends OperationColumns {
  op: string;
  armazem: string;
  etiqueta: string;
  usuario: string;
}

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

/** Row type of each table of `quarvel.db`. */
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

/** The ten operation tables. */
export type TableName = Exclude<StoreTableName, 'usuarios'>;

/** One row of an operation table; without an argument, a row of any of them. */
export type OperationRecord<T extends TableName = TableName> = StoreRows[T];

/** Columns an insert may leave out: they take their defaults (`transmitido` 0, `impresso` 0, `status` "ATIVO") or null. */
type Defaulted = 'id' | 'transmitido' | 'impresso' | 'status';

type OptionalKeys<R> = { [K in keyof R]: K extends Defaulted ? K : null extends R[K] ? K : never }[keyof R];

/** What an insert must give: every NOT NULL column without a default. */
export type NewRow<R> = { [K in Exclude<keyof R, OptionalKeys<R>>]: R[K] } & { [K in Exclude<OptionalKeys<R>, 'id'>]?: R[K] };
