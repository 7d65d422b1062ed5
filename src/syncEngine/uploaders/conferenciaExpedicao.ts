/*
 * Uploads shipping check rows, sending seven columns unconverted and keeping nothing from an
 * accepted answer beyond the transmitted mark.
 */
import { checkForLoad, type CheckForLoadBody } from '@/erp/services/conferenciaExpedicao';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const CONFERENCIA_EXPEDICAO_UPLOADER: TableUploader<'wms_conferenciaexped', CheckForLoadBody, UnreadAnswer> = {
  name: 'FSyncConfExped',
  table: 'wms_conferenciaexped',
  startLine: 'Sincronizar Conferencia de Expedição',
  send: checkForLoad,
  // `data` and `hora` are the row's stored values, so a later resend repeats them.
  body: (row) => ({ etiqueta: row.etiqueta, carga: row.carga, pedido: row.pedido, lote: row.lote, data: row.data, hora: row.hora, usuario: row.usuario }),
  logErrorBody: false,
};
