import { firstChar, intOf } from '@/erp/conversions';
import type { OperationRecord, TableName } from '@/store/rows';

/** How a stored value is shown: as stored, its first character, or the whole number of its leading digits. */
export type ValueFormat = 'stored' | 'firstChar' | 'wholeNumber';

export interface EntryPair<T extends TableName> {
  caption: string;
  field: keyof OperationRecord<T> & string;
  format?: ValueFormat;
}

/** One line of an entry: its caption and value pairs, side by side. */
export type EntryLine<T extends TableName> = readonly EntryPair<T>[];

/** A list entry (`Listar…`): the lines shown under the "ID:" line. */
export interface ListEntry<T extends TableName> {
  name: string;
  lines: readonly EntryLine<T>[];
}

export interface ShownPair {
  caption: string;
  value: string;
}

type Stored = string | number | null | undefined;

/** A stored text without leading digits (an empty error code, say) is shown as it is. */
export function showValue(value: Stored, format: ValueFormat = 'stored'): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (format === 'firstChar') return firstChar(text);
  if (format === 'wholeNumber') {
    const whole = intOf(text);
    return whole === null ? text : String(whole);
  }
  return text;
}

/** The entry's lines for one row, ready to draw. */
export function entryLines<T extends TableName>(entry: ListEntry<T>, row: OperationRecord<T>): ShownPair[][] {
  const values = row as unknown as Record<string, Stored>;
  return entry.lines.map((line) => line.map((pair) => ({ caption: pair.caption, value: showValue(values[pair.field], pair.format) })));
}

/** The shorthand the entry tables are written in: [caption, field] or [caption, field, format]. */
type PairLine<T extends TableName> = readonly [string, keyof OperationRecord<T> & string, ValueFormat?];

function entry<T extends TableName>(name: string, lines: readonly (readonly PairLine<T>[])[]): ListEntry<T> {
  return { name, lines: lines.map((line) => line.map(([caption, field, format]): EntryPair<T> => ({ caption, field, format }))) };
}

function withError<T extends TableName>(base: ListEntry<T>, name: string, errorLines: readonly (readonly PairLine<T>[])[]): ListEntry<T> {
  return { name, lines: [...base.lines, ...entry<T>(name, errorLines).lines] };
}

type ConferenciaTable = 'wms_conferencia' | 'wms_conferencianaoconforme';

const conferenciaLines = <T extends ConferenciaTable>(): (readonly PairLine<T>[])[] => [
  [['Lote:', 'lote'], ['Etiqueta:', 'etiqueta']],
  [['Conferência:', 'conferencia', 'firstChar'], ['Usuário:', 'usuario']],
  [['Data', 'data'], ['Hora:', 'hora']],
];

const naoConformeLines: (readonly PairLine<'wms_conferencianaoconforme'>[])[] = [
  ...conferenciaLines<'wms_conferencianaoconforme'>().slice(0, 2),
  [['Data', 'data'], ['Hora:', 'hora'], ['Motivo', 'motivo', 'firstChar'], ['Transmitido', 'transmitido']],
  [['Observações:', 'obs']],
];

/** Pending-record entries. */
export const ListarConferencia = entry<'wms_conferencia'>('ListarConferencia', conferenciaLines());
export const ListarConferenciaNaoConforme = entry<'wms_conferencianaoconforme'>('ListarConferenciaNaoConforme', naoConformeLines);
export const ListarTransferencias = entry<'wms_transferencias'>('ListarTransferencias', [
  [['Etiqueta:', 'etiqueta']],
  [['Endereço:', 'endereco']],
  [['Solicitante:', 'solicitante'], ['Data:', 'created_at']],
]);
export const ListarRemonteQuebra = entry<'wms_remontequebra'>('ListarRemonteQuebra', [
  [['Etiqueta de Origem:', 'etiqueta_ori']],
  [['Quantidade:', 'quantidade', 'wholeNumber']],
  [['Usuário:', 'usuario']],
  [['Data:', 'created_at']],
]);
export const ListarRemonteJuncao = entry<'wms_remontejuncao'>('ListarRemonteJuncao', [
  [['Etiqueta de Origem:', 'etiqueta_ori']],
  [['Etiqueta de Destino:', 'etiqueta_des']],
  [['Quantidade:', 'quantidade', 'wholeNumber'], ['Transmitido:', 'transmitido']],
  [['Usuário:', 'usuario']],
  [['Data:', 'created_at']],
]);
export const ListarSeparacaoProducao = entry<'wms_separacaoproducao'>('ListarSeparacaoProducao', [
  [['Ordem de Produção:', 'ordem']],
  [['Etiqueta:', 'etiqueta']],
  [['Armazém:', 'armazem']],
  [['Usuário:', 'usuario'], ['Data:', 'created_at']],
]);
export const ListarAbastecimentoSilo = entry<'wms_separacaotransferenciasilo'>('ListarAbastecimentoSilo', [
  [['Ordem de Produção:', 'op']],
  [['Armazém:', 'armazem']],
  [['Etiqueta:', 'etiqueta']],
  [['Usuário:', 'usuario'], ['Data:', 'created_at']],
]);
export const ListarExpedicaoSeparacao = entry<'wms_separacaoexpedicao'>('ListarExpedicaoSeparacao', [
  [['Etiqueta:', 'etiqueta']],
  [['Carga:', 'carga']],
  [['Data:', 'data'], ['Hora:', 'hora']],
  [['Usuário:', 'usuario'], ['Data de Criação:', 'created_at']],
]);
export const ListarExpedicaoConferencia = entry<'wms_conferenciaexped'>('ListarExpedicaoConferencia', [
  [['Etiqueta:', 'etiqueta']],
  [['Carga:', 'carga'], ['Pedido:', 'pedido']],
  [['Lote:', 'lote']],
  [['Data:', 'data'], ['Hora:', 'hora']],
  [['Usuário:', 'usuario'], ['Registro:', 'created_at']],
]);

/** Rejected-record entries: the pending lines, then the server's error. */
export const ListarConferenciaErros = withError(ListarConferencia, 'ListarConferenciaErros', [[['Código do Erro', 'errorcode']], [['Mensagem do Erro', 'errormessage']]]);
export const ListarConferenciaNCErrors = withError(ListarConferenciaNaoConforme, 'ListarConferenciaNCErrors', [
  [['Código do Erro:', 'errorcode']],
  [['Mensagem do Erro:', 'errormessage']],
]);
export const ListarTransferenciasErrors = withError(ListarTransferencias, 'ListarTransferenciasErrors', [
  [['Código do Erro:', 'errorcode', 'wholeNumber']],
  [['Mensagem do Erro:', 'errormessage']],
]);
export const ListarRemonteQuebraErrors = withError(ListarRemonteQuebra, 'ListarRemonteQuebraErrors', [[['Código do Erro:', 'errorcode']], [['Mensagem do Erro:', 'errormessage']]]);
export const ListarRemonteJuncaoErrors = entry<'wms_remontejuncao'>('ListarRemonteJuncaoErrors', [
  [['Etiqueta de Origem:', 'etiqueta_ori']],
  [['Etiqueta de Destino:', 'etiqueta_des']],
  [['Quantidade:', 'quantidade', 'wholeNumber']],
  [['Usuário:', 'usuario']],
  [['Data:', 'created_at']],
  [['Código do Erro:', 'errorcode', 'wholeNumber']],
  [['Mensagem do Erro:', 'errormessage']],
]);
export const ListarSeparacaoProducaoErrors = withError(ListarSeparacaoProducao, 'ListarSeparacaoProducaoErrors', [
  [['Código do Erro:', 'errorcode', 'wholeNumber']],
  [['Mensagem do Erro:', 'errormessage']],
]);
export const ListarExpedicaoSeparacaoErrors = withError(ListarExpedicaoSeparacao, 'ListarExpedicaoSeparacaoErrors', [
  [['Código do Erro:', 'errorcode', 'wholeNumber']],
  [['Mensagem do Erro:', 'errormessage']],
]);
export const ListarExpedicaoConferenciaErrors = withError(ListarExpedicaoConferencia, 'ListarExpedicaoConferenciaErrors', [
  [['Código do Erro:', 'errorcode', 'wholeNumber']],
  [['Menssagem do Erro:', 'errormessage']],
]);
export const ListarAbastecimentoSiloErrors = withError(ListarAbastecimentoSilo, 'ListarAbastecimentoSiloErrors', [
  [['Código do Erro:', 'errorcode', 'wholeNumber']],
  [['Mensagem do Erro:', 'errormessage']],
]);
