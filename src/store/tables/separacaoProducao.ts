/*
 * Pairs the row type of `wms_separacaoproducao` with its SQL columns. It has no `data` or `hora`;
 * the NOT NULL texts accept an empty string but not null.
 */
import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, operationTable } from '../tableDefinition';

export interface SeparacaoProducaoRow extends OperationColumns {
  ordem: string;
  etiqueta: string;
  usuario: string;
  armazem: string;
}

export const SEPARACAO_PRODUCAO_TABLE = operationTable('wms_separacaoproducao', {
  id: ID,
  ordem: TEXT_NN,
  etiqueta: TEXT_NN,
  usuario: TEXT_NN,
  armazem: TEXT_NN,
  errorcode: TEXT,
  errormessage: TEXT,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
