/*
 * Pairs the row type of `wms_remontejuncao` with its SQL columns.
 */
import type { OperationColumns, Printed } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

export interface RemonteJuncaoRow extends OperationColumns {
  etiqueta_ori: string;
  /**
   * Required at insert, since both labels of a join exist beforehand; a split learns its new label
   * from the server.
   */
  etiqueta_des: string;
  /**
   * Text that may carry a unit: "5 un" is uploaded as the number 5.
   */
  quantidade: string;
  usuario: string;
  impresso: Printed;
  imprime_ori: string | null;
  imprime_des: string | null;
}

export const REMONTE_JUNCAO_TABLE = operationTable('wms_remontejuncao', {
  id: ID,
  etiqueta_ori: TEXT_NN,
  etiqueta_des: TEXT_NN,
  quantidade: TEXT_NN,
  usuario: TEXT_NN,
  transmitido: STATE,
  impresso: STATE,
  imprime_ori: TEXT,
  imprime_des: TEXT,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
