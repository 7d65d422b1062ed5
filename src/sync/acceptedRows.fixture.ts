import type { SqlRunResult } from '../platform/sqlite';
import type { DbResult, OperationDatabase } from '../store/database';
import { insertRow } from '../store/rowStatements';
import type { NewRow, OperationRecord, TableName } from '../store/rows';

/** Rows that the stand-in ERP's seeded plant accepts, one builder per table; shared by tests and benchmarks. */

const who = { usuario: '000001', created: '000001', created_at: '05/07/2026' };
const when = { data: '05/07/2026', hora: '09:05' };

export interface AcceptedRowOptions {
  /** Origin of the pallet splits; a label with enough units for all of them. */
  splitOrigin?: string;
}

type Builders = { readonly [T in TableName]: (index: number, options: AcceptedRowOptions) => NewRow<OperationRecord<T>> };

const ADDRESSES = ['A-01-01', 'A-01-02', 'A-01-03', 'A-01-04', 'A-01-05', 'B-01-01', 'B-01-02', 'B-01-03', 'B-01-04', 'B-01-05'];

export const ACCEPTED_ROWS: Builders = {
  wms_etiquetas: (i) => ({ ...who, lote: '25PA000101', quantidade: 12, etiqueta: `OFF${String(i).padStart(7, '0')}` }),
  wms_conferencia: () => ({ ...who, ...when, etiqueta: '1000000001', lote: '25PA000101', conferencia: '1' }),
  wms_conferencianaoconforme: () => ({ ...who, ...when, lote: '25PA000101', etiqueta: '1000000001', conferencia: '1', motivo: '2', obs: 'Lote divergente' }),
  wms_transferencias: (i) => ({ ...who, etiqueta: '1000000001', endereco: ADDRESSES[i % ADDRESSES.length], solicitante: '000001' }),
  wms_remontequebra: (_i, options) => ({ ...who, etiqueta_ori: options.splitOrigin ?? '1000000001', quantidade: '1' }),
  // Back and forth between two labels, so any number of joins stays within their units.
  wms_remontejuncao: (i) =>
    i % 2 === 0
      ? { ...who, etiqueta_ori: '2000000001', etiqueta_des: '2000000002', quantidade: '1' }
      : { ...who, etiqueta_ori: '2000000002', etiqueta_des: '2000000001', quantidade: '1' },
  wms_separacaoproducao: () => ({ ...who, ordem: 'OS0001', etiqueta: '1000000002', armazem: '01' }),
  wms_separacaoexpedicao: () => ({ ...who, ...when, etiqueta: '1000000003', carga: 'CG0001' }),
  wms_conferenciaexped: () => ({ ...who, ...when, etiqueta: '2000000003', carga: 'CG0001', pedido: 'PED001', lote: '25SA000202' }),
  wms_separacaotransferenciasilo: () => ({ ...who, op: 'OP0001', armazem: '01', etiqueta: '1000000001' }),
};

/** Queues `count` accepted rows into the table (Pending by default) and resolves with the last insert's result. */
export function insertAccepted<T extends TableName>(
  db: OperationDatabase,
  table: T,
  count: number,
  options: AcceptedRowOptions = {},
  change?: (row: NewRow<OperationRecord<T>>, index: number) => NewRow<OperationRecord<T>>,
): Promise<DbResult<SqlRunResult>> {
  const build = ACCEPTED_ROWS[table];
  let last: Promise<DbResult<SqlRunResult>> = Promise.resolve({ ok: true, value: { changes: 0, lastInsertRowId: 0 } });
  for (let i = 0; i < count; i++) {
    const row = build(i, options);
    last = insertRow(db, table, change ? change(row, i) : row);
  }
  return last;
}
