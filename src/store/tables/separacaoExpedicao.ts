/*
 * Pairs the row type of `wms_separacaoexpedicao` with its SQL columns. The five texts are NOT NULL
 * and form the upload's body, so a row must be complete when it is queued.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, operationTable } from '../tableDefinition';

export interface SeparacaoExpedicaoRow extends OperationColumns {
  etiqueta: string;
  carga: string;
  data: string;
  hora: string;
  usuario: string;
}

export const SEPARACAO_EXPEDICAO_TABLE = operationTable('wms_separacaoexpedicao', {
  id: ID,
  etiqueta: TEXT_NN,
  carga: TEXT_NN,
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
