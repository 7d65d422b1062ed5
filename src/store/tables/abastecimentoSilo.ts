/*
 * Pairs the row type of `wms_separacaotransferenciasilo` with its SQL columns. An insert must give
 * the four texts, `created` and `created_at`; `transmitido` and `status` have defaults.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, operationTable } from '../tableDefinition';

export interface SeparacaoTransferenciaSiloRow extends OperationColumns {
  op: string;
  armazem: string;
  etiqueta: string;
  usuario: string;
}

export const ABASTECIMENTO_SILO_TABLE = operationTable('wms_separacaotransferenciasilo', {
  id: ID,
  op: TEXT_NN,
  armazem: TEXT_NN,
  etiqueta: TEXT_NN,
  usuario: TEXT_NN,
  transmitido: STATE,
  errorcode: TEXT,
  errormessage: TEXT,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
