/*
 * Turns a stored `wms_separacaoproducao` row into the request that separates one label for a
 * production order through `separateForOrder`; order, label, user and warehouse go as the row
 * holds them.
 */
import { separateForOrder, type SeparateForOrderBody } from '@/erp/services/separacaoProducao';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const SEPARACAO_PRODUCAO_UPLOADER: TableUploader<'wms_separacaoproducao', SeparateForOrderBody, UnreadAnswer> = {
  name: 'FSyncSepProd',
  table: 'wms_separacaoproducao',
  startLine: 'Sincroniar Separação de Produção!',
  send: separateForOrder,
  body: (row) => ({ ordem: row.ordem, etiqueta: row.etiqueta, usuario: row.usuario, armazem: row.armazem }),
  logErrorBody: true,
};
