/*
 * Uploads silo supply rows by copying four columns into the request; with no `answerColumns`,
 * acceptance stores nothing from the answer.
 */
import { supplySilo, type SupplySiloBody } from '@/erp/services/abastecimentoSilo';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const ABASTECIMENTO_SILO_UPLOADER: TableUploader<'wms_separacaotransferenciasilo', SupplySiloBody, UnreadAnswer> = {
  name: 'FSyncAbastSilo',
  table: 'wms_separacaotransferenciasilo',
  startLine: 'Sincronizar Abastecimento Silo',
  send: supplySilo,
  // The row id is absent here; it travels in the idempotency key.
  body: (row) => ({ op: row.op, armazem: row.armazem, etiqueta: row.etiqueta, usuario: row.usuario }),
  logErrorBody: false,
};
