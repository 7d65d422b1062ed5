/*
 * Pairs the row type of `wms_conferencia` with its SQL columns; a field added to one belongs in
 * the other.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

export interface ConferenciaRow extends OperationColumns {
  etiqueta: string;
  usuario: string;
  lote: string;
  data: string;
  /**
   * `conferencia` below also goes out as text: "2" is sent as "2", not 2.
   */
  hora: string;
  /** "1", "2" or empty. */
  conferencia: string;
}

export const CONFERENCIA_TABLE = operationTable('wms_conferencia', {
  id: ID,
  etiqueta: TEXT_NN,
  usuario: TEXT_NN,
  lote: TEXT_NN,
  data: TEXT_NN,
  hora: TEXT_NN,
  conferencia: TEXT_NN,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
