/*
 * Pairs the row type of `wms_remontequebra` with its SQL columns.
 */
import type { OperationColumns, Printed } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

export interface RemonteQuebraRow extends OperationColumns {
  etiqueta_ori: string;
  /**
   * Null until the server accepts the split and names the new label. The answer's `asc_` and
   * `imprime_` values arrive in the same update, which also sets `transmitido` to 1, hence their
   * nullable columns.
   */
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

export const REMONTE_QUEBRA_TABLE = operationTable('wms_remontequebra', {
  id: ID,
  etiqueta_ori: TEXT_NN,
  etiqueta_des: TEXT,
  quantidade: TEXT_NN,
  usuario: TEXT_NN,
  asc_ori: TEXT,
  asc_des: TEXT,
  imprime_ori: TEXT,
  imprime_des: TEXT,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  impresso: STATE,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
