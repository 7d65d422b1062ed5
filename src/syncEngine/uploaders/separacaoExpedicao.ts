/*
 * Turns a stored `wms_separacaoexpedicao` row into the request that separates one label for a load
 * through `separateForLoad`; the five fields, date and time included, go as the row holds them.
 */
import { separateForLoad, type SeparateForLoadBody } from '@/erp/services/separacaoExpedicao';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const SEPARACAO_EXPEDICAO_UPLOADER: TableUploader<'wms_separacaoexpedicao', SeparateForLoadBody, UnreadAnswer> = {
  name: 'FSyncSepExped',
  table: 'wms_separacaoexpedicao',
  startLine: 'Sincronizar Separação de Expedição!',
  send: separateForLoad,
  body: (row) => ({ etiqueta: row.etiqueta, carga: row.carga, data: row.data, hora: row.hora, usuario: row.usuario }),
  logErrorBody: false,
};
