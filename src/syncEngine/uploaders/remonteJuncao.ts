/*
 * Turns a stored `wms_remontejuncao` row into the label-join request that `joinLabels` sends: the
 * quantity goes through `intOf`, while both labels and the user are taken as the row holds them.
 */
import { intOf } from '@/erp/conversions';
import { joinLabels, type JoinBody } from '@/erp/services/remonteJuncao';
import type { UnreadAnswer } from '@/erp/services/shared';
import type { TableUploader } from '../tableUploader';

export const REMONTE_JUNCAO_UPLOADER: TableUploader<'wms_remontejuncao', JoinBody, UnreadAnswer> = {
  name: 'FSyncRemJuncao',
  table: 'wms_remontejuncao',
  startLine: 'Sincronizar Remonte de Junção!',
  send: joinLabels,
  body: (row) => ({ etiqueta_ori: row.etiqueta_ori, etiqueta_des: row.etiqueta_des, quantidade: intOf(row.quantidade), usuario: row.usuario }),
  logErrorBody: true,
};
