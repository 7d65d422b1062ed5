/*
 * Sends a stored label split through `splitLabel`, with its quantity passed through `intOf`, then
 * turns the answer into the columns to keep on the same row. Unlike a plain send, the answer
 * matters here: it names the new label and says which labels to print.
 */
import { intOf, textOf } from '@/erp/conversions';
import { splitLabel, type SplitAnswer, type SplitBody } from '@/erp/services/remonteQuebra';
import { fieldsOf, type AnswerColumns, type TableUploader } from '../tableUploader';

/** What a split answer leaves on the row; values as received, absent ones null. */
export function splitAnswerColumns(answer: SplitAnswer): AnswerColumns<'wms_remontequebra'> {
  const a = fieldsOf(answer);
  return {
    etiqueta_des: textOf(a.etiqueta_des),
    asc_ori: textOf(a.asc_ori),
    asc_des: textOf(a.asc_des),
    imprime_ori: textOf(a.imprime_ori),
    imprime_des: textOf(a.imprime_des),
  };
}

export const REMONTE_QUEBRA_UPLOADER: TableUploader<'wms_remontequebra', SplitBody, SplitAnswer> = {
  name: 'FSyncRemQuebra',
  table: 'wms_remontequebra',
  startLine: 'Sincroniar Remonte de Quebra!',
  send: splitLabel,
  body: (row) => ({ etiqueta_ori: row.etiqueta_ori, quantidade: intOf(row.quantidade), usuario: row.usuario }),
  answerColumns: splitAnswerColumns,
  logErrorBody: true,
};
