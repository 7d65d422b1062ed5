/*
 * Uploads non-conformity rows, converting two columns with `intOf` and writing the error body to
 * the log when the server refuses one.
 */
import { intOf } from '@/erp/conversions';
import { recordNonConformity, type NonConformityBody } from '@/erp/services/conferenciaNaoConforme';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const CONFERENCIA_NAO_CONFORME_UPLOADER: TableUploader<'wms_conferencianaoconforme', NonConformityBody, UnreadAnswer> = {
  name: 'FSyncConferenciaNC',
  table: 'wms_conferencianaoconforme',
  startLine: 'Sincronizar Conferencia Não Conformidade!',
  send: recordNonConformity,
  // The column `obs` goes out as `observacao`; the other fields keep their column names.
  body: (row) => ({
    etiqueta: row.etiqueta,
    usuario: row.usuario,
    data: row.data,
    hora: row.hora,
    motivo: intOf(row.motivo),
    conferencia: intOf(row.conferencia),
    observacao: row.obs,
  }),
  logErrorBody: true,
};
