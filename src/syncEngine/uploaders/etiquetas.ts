/*
 * Uploads label requests and brings the label code from the answer back onto the row.
 */
import { textOf } from '@/erp/conversions';
import { generateLabel, type GenerateLabelBody, type GeneratedLabel } from '@/erp/services/etiquetas';
import { fieldsOf, type AnswerColumns, type TableUploader } from '../tableUploader';

/** What a label generation leaves on the row: the server's code. */
export function generatedLabelColumns(answer: GeneratedLabel): AnswerColumns<'wms_etiquetas'> {
  // A non-object answer yields no fields, so `textOf` receives undefined instead of the read
  // throwing.
  return { etiqueta_gerada: textOf(fieldsOf(answer).etiqueta) };
}

export const ETIQUETAS_UPLOADER: TableUploader<'wms_etiquetas', GenerateLabelBody, GeneratedLabel> = {
  name: 'FSyncEtiqueta',
  table: 'wms_etiquetas',
  startLine: 'Sincronizar Etiquetas',
  send: generateLabel,
  // `etiqueta_gerada` is not sent, since the answer fills it.
  body: (row) => ({ usuario: row.usuario, lote: row.lote, quantidade: row.quantidade }),
  answerColumns: generatedLabelColumns,
  logErrorBody: true,
};
