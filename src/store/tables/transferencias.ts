/*
 * Pairs the row type of `wms_transferencias` with its SQL columns.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

export interface TransferenciaRow extends OperationColumns {
  etiqueta: string;
  /**
   * Rows for one label must be uploaded in `id` order, or the label ends at an earlier address.
   */
  endereco: string;
  solicitante: string;
}

export const TRANSFERENCIAS_TABLE = operationTable('wms_transferencias', {
  id: ID,
  etiqueta: TEXT_NN,
  endereco: TEXT_NN,
  solicitante: TEXT_NN,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
