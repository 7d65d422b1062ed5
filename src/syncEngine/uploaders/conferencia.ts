/*
 * Uploads label check rows, taking nothing from the answer; a refusal's body is not logged, though
 * its code and message are still stored on the row.
 */
import { firstChar } from '@/erp/conversions';
import { checkLabel, type CheckLabelBody } from '@/erp/services/conferencia';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const CONFERENCIA_UPLOADER: TableUploader<'wms_conferencia', CheckLabelBody, UnreadAnswer> = {
  name: 'FSyncConferencia',
  table: 'wms_conferencia',
  startLine: 'Sincronizar Conferencia',
  send: checkLabel,
  // Only `conferencia` is converted; the rest go as stored.
  body: (row) => ({ etiqueta: row.etiqueta, usuario: row.usuario, conferencia: firstChar(row.conferencia), data: row.data, hora: row.hora, lote: row.lote }),
  logErrorBody: false,
};
