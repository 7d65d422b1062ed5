import type { ErpClient, ErpOutcome, SendOptions } from '@/erp/client';
import { intOf, firstChar, textOf } from '@/erp/conversions';
import {
  checkForLoad,
  checkLabel,
  generateLabel,
  joinLabels,
  recordNonConformity,
  separateForLoad,
  separateForOrder,
  splitLabel,
  supplySilo,
  transferLabel,
  type CheckForLoadBody,
  type CheckLabelBody,
  type GenerateLabelBody,
  type GeneratedLabel,
  type JoinBody,
  type NonConformityBody,
  type SeparateForLoadBody,
  type SeparateForOrderBody,
  type SplitAnswer,
  type SplitBody,
  type SupplySiloBody,
  type TransferBody,
  type UnreadAnswer,
} from '@/erp/services';
import type { OperationRecord, TableName } from '@/store/rows';
import type { UpdateColumns } from '@/store/uploadStatements';

/** Request body each table's upload sends. */
export interface UploadBodies {
  wms_etiquetas: GenerateLabelBody;
  wms_conferencia: CheckLabelBody;
  wms_conferencianaoconforme: NonConformityBody;
  wms_transferencias: TransferBody;
  wms_remontequebra: SplitBody;
  wms_remontejuncao: JoinBody;
  wms_separacaoproducao: SeparateForOrderBody;
  wms_separacaoexpedicao: SeparateForLoadBody;
  wms_conferenciaexped: CheckForLoadBody;
  wms_separacaotransferenciasilo: SupplySiloBody;
}

/** Answer each table's service gives on acceptance. */
export interface UploadAnswers {
  wms_etiquetas: GeneratedLabel;
  wms_conferencia: UnreadAnswer;
  wms_conferencianaoconforme: UnreadAnswer;
  wms_transferencias: UnreadAnswer;
  wms_remontequebra: SplitAnswer;
  wms_remontejuncao: UnreadAnswer;
  wms_separacaoproducao: UnreadAnswer;
  wms_separacaoexpedicao: UnreadAnswer;
  wms_conferenciaexped: UnreadAnswer;
  wms_separacaotransferenciasilo: UnreadAnswer;
}

export type AnswerColumns<T extends TableName> = UpdateColumns<T>;

export interface Uploader<T extends TableName> {
  /** The routine's own name, for the log and for readers. */
  name: string;
  table: T;
  startLine: string;
  send(erp: ErpClient, body: UploadBodies[T], send: SendOptions): Promise<ErpOutcome<UploadAnswers[T]>>;
  /** The body as the automatic pass builds it. */
  body(row: OperationRecord<T>): UploadBodies[T];
  /** Columns stored from the answer, in the same update that sets `transmitido` 1. */
  answerColumns?(answer: UploadAnswers[T]): AnswerColumns<T>;
  logErrorBody: boolean;
}

function fieldsOf(answer: unknown): Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
}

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

/** What a label generation leaves on the row: the server's code. */
export function generatedLabelColumns(answer: GeneratedLabel): AnswerColumns<'wms_etiquetas'> {
  return { etiqueta_gerada: textOf(fieldsOf(answer).etiqueta) };
}

/** The ten uploaders, one entry per operation table. */
export const UPLOADERS: { readonly [T in TableName]: Uploader<T> } = {
  wms_etiquetas: {
    name: 'FSyncEtiqueta',
    table: 'wms_etiquetas',
    startLine: 'Sincronizar Etiquetas',
    send: generateLabel,
    body: (row) => ({ usuario: row.usuario, lote: row.lote, quantidade: row.quantidade }),
    answerColumns: generatedLabelColumns,
    logErrorBody: true,
  },
  wms_conferencia: {
    name: 'FSyncConferencia',
    table: 'wms_conferencia',
    startLine: 'Sincronizar Conferencia',
    send: checkLabel,
    body: (row) => ({ etiqueta: row.etiqueta, usuario: row.usuario, conferencia: firstChar(row.conferencia), data: row.data, hora: row.hora, lote: row.lote }),
    logErrorBody: false,
  },
  wms_conferencianaoconforme: {
    name: 'FSyncConferenciaNC',
    table: 'wms_conferencianaoconforme',
    startLine: 'Sincronizar Conferencia Não Conformidade!',
    send: recordNonConformity,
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
  },
  wms_transferencias: {
    name: 'FSyncTransferencias',
    table: 'wms_transferencias',
    startLine: 'Sincroniar Transferência!',
    send: transferLabel,
    body: (row) => ({ etiqueta: row.etiqueta, endereco: row.endereco, solicitante: row.solicitante }),
    logErrorBody: true,
  },
  wms_remontequebra: {
    name: 'FSyncRemQuebra',
    table: 'wms_remontequebra',
    startLine: 'Sincroniar Remonte de Quebra!',
    send: splitLabel,
    body: (row) => ({ etiqueta_ori: row.etiqueta_ori, quantidade: intOf(row.quantidade), usuario: row.usuario }),
    answerColumns: splitAnswerColumns,
    logErrorBody: true,
  },
  wms_remontejuncao: {
    name: 'FSyncRemJuncao',
    table: 'wms_remontejuncao',
    startLine: 'Sincronizar Remonte de Junção!',
    send: joinLabels,
    body: (row) => ({ etiqueta_ori: row.etiqueta_ori, etiqueta_des: row.etiqueta_des, quantidade: intOf(row.quantidade), usuario: row.usuario }),
    logErrorBody: true,
  },
  wms_separacaoproducao: {
    name: 'FSyncSepProd',
    table: 'wms_separacaoproducao',
    startLine: 'Sincroniar Separação de Produção!',
    send: separateForOrder,
    body: (row) => ({ ordem: row.ordem, etiqueta: row.etiqueta, usuario: row.usuario, armazem: row.armazem }),
    logErrorBody: true,
  },
  wms_separacaoexpedicao: {
    name: 'FSyncSepExped',
    table: 'wms_separacaoexpedicao',
    startLine: 'Sincronizar Separação de Expedição!',
    send: separateForLoad,
    body: (row) => ({ etiqueta: row.etiqueta, carga: row.carga, data: row.data, hora: row.hora, usuario: row.usuario }),
    logErrorBody: false,
  },
  wms_conferenciaexped: {
    name: 'FSyncConfExped',
    table: 'wms_conferenciaexped',
    startLine: 'Sincronizar Conferencia de Expedição',
    send: checkForLoad,
    body: (row) => ({ etiqueta: row.etiqueta, carga: row.carga, pedido: row.pedido, lote: row.lote, data: row.data, hora: row.hora, usuario: row.usuario }),
    logErrorBody: false,
  },
  wms_separacaotransferenciasilo: {
    name: 'FSyncAbastSilo',
    table: 'wms_separacaotransferenciasilo',
    startLine: 'Sincronizar Abastecimento Silo',
    send: supplySilo,
    body: (row) => ({ op: row.op, armazem: row.armazem, etiqueta: row.etiqueta, usuario: row.usuario }),
    logErrorBody: false,
  },
};
