/*
 * Pairs the row type of `wms_conferenciaexped` with its SQL columns. The seven texts are NOT NULL
 * and are what the upload sends; `errorcode` and `errormessage` stay null until the server refuses
 * a row.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, operationTable } from '../tableDefinition';

export interface ConferenciaExpedRow extends OperationColumns {
  etiqueta: string;
  carga: string;
  pedido: string;
  lote: string;
  data: string;
  hora: string;
  usuario: string;
}

export const CONFERENCIA_EXPEDICAO_TABLE = operationTable('wms_conferenciaexped', {
  id: ID,
  etiqueta: TEXT_NN,
  carga: TEXT_NN,
  pedido: TEXT_NN,
  lote: TEXT_NN,
  data: TEXT_NN,
  hora: TEXT_NN,
  usuario: TEXT_NN,
  transmitido: STATE,
  errorcode: TEXT,
  errormessage: TEXT,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
