/*
 * Pairs the row type of `wms_conferencianaoconforme` with its SQL columns.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

export interface ConferenciaNaoConformeRow extends OperationColumns {
  lote: string;
  etiqueta: string;
  /**
   * Kept as text but sent as a number, like `motivo`: "1" goes out as 1. `wms_conferencia` sends
   * its own as text.
   */
  conferencia: string;
  usuario: string;
  data: string;
  hora: string;
  /** Reason code as text: "1", "2", "0" or empty. */
  motivo: string;
  /**
   * The request names this field `observacao`.
   */
  obs: string;
}

export const CONFERENCIA_NAO_CONFORME_TABLE = operationTable('wms_conferencianaoconforme', {
  id: ID,
  lote: TEXT_NN,
  etiqueta: TEXT_NN,
  conferencia: TEXT_NN,
  usuario: TEXT_NN,
  data: TEXT_NN,
  hora: TEXT_NN,
  motivo: TEXT_NN,
  obs: TEXT_NN,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
