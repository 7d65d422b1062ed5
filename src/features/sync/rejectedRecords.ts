import type { RouteName } from '@/core/screenMap';
import type { OperationRecord, TableName } from '@/store/rows';
import type { UploadBodies } from '@/syncEngine/uploaders';
import { resentCheckBody, resentSplitBody } from './bodyVariants';
import type { DbAlert } from './dbAlert';
import * as entries from './listEntries';
import type { ListEntry } from './listEntries';
import { ATIVO } from '@/store/uploadState';
import { rejected, rejectedAtivo, transmitted, transmittedAtivo, type RowConditions } from './rowConditions';

export const RESEND_EMPTY = { title: 'Proibido reenviar dados!', message: 'Não existem dados a serem transmitidos!' } as const;
export const CLEANUP_TEXTS = {
  emptyTitle: 'Alerta!',
  emptyMessage: 'Não existem logs para serem excluidos!',
  firstFailed: 'Erro para limpar os logs! ',
  secondFailed: 'Erro para limpar os logs!',
  done: 'Logs excluídos com sucesso!',
  quickLogLine: 'Limpeza de log realizada!',
  quickDone: 'Limpeza de log realizada com sucesso!',
} as const;
/** The activity indicator of the members that time it goes after this long from the first send. */
export const RESEND_INDICATOR_MS = 5000;

/**
 * When the resend's activity indicator goes: at the end of the resend; also at the first answer
 * (each refresh hides it); or also 5 seconds after the first row was sent.
 */
export type IndicatorRule = 'endOfResend' | 'firstAnswer' | 'fiveSecondsAfterFirstSend';

export interface Resend<T extends TableName> {
  button: string;
  indicator: IndicatorRule;
  /** Where the body differs from the automatic pass's. */
  body?: (row: OperationRecord<T>) => UploadBodies[T];
}

/**
 * "Limpar Logs". `checked`: refuses on an empty list, deletes the rejected rows, then the finished
 * ones, and reports failures. `quick`: one delete whatever the list holds, failures unreported.
 */
export type Cleanup<T extends TableName> =
  | { kind: 'checked'; rejectedRows: RowConditions<T>; finishedRows: RowConditions<T> }
  | { kind: 'quick'; rows: RowConditions<T> };

/** One rejected-record screen: a table's refused rows with the server's error, resend and clean-up. */
export interface RejectedMember<T extends TableName> {
  route: RouteName;
  table: T;
  rows: RowConditions<T>;
  entry: ListEntry<T>;
  title: string;
  /** Absent: the screen has no resend button. */
  resend?: Resend<T>;
  /** "Sair". */
  sair: RouteName;
  /** false: the state and the list are read only when the screen is first opened. */
  readsOnEveryFocus: boolean;
  /** Members that make sure of their table on focus, emptying the list first where said. */
  ensureTable?: { emptyListFirst: boolean; alert?: DbAlert };
  /** Shown when a read of the list fails; nothing when absent. */
  readAlert?: DbAlert;
  cleanup: Cleanup<T>;
}

export type AnyRejectedMember = { [T in TableName]: RejectedMember<T> }[TableName];

/**
 * A member as the family's code takes it. Each member was checked against its own table where it
 * is written; TypeScript cannot carry that link through the union of all tables.
 */
export const asFamilyMember = (m: AnyRejectedMember): RejectedMember<TableName> => m as RejectedMember<TableName>;

const member = <T extends TableName>(m: RejectedMember<T>): RejectedMember<T> => m;

const readFailure: DbAlert = { title: 'Erro', prefix: 'Erro ao carregar dados, ' };
const ativoCleanup = { kind: 'checked', rejectedRows: rejectedAtivo, finishedRows: transmittedAtivo } as const;
const plainCleanup = { kind: 'checked', rejectedRows: rejected, finishedRows: transmitted } as const;

/** The members; the offline labels (`EtqErrorSincronia`) join as one more row. */
export const REJECTED_MEMBERS: readonly AnyRejectedMember[] = [
  member({
    route: 'ConfSyncErros',
    table: 'wms_conferencia',
    rows: rejectedAtivo,
    entry: entries.ListarConferenciaErros,
    title: 'Sincronizar Conferência',
    resend: { button: 'Reenviar dados', indicator: 'fiveSecondsAfterFirstSend', body: resentCheckBody },
    sair: 'ConfSync',
    readsOnEveryFocus: true,
    readAlert: readFailure,
    cleanup: ativoCleanup,
  }),
  member({
    route: 'ConfSyncNCErros',
    table: 'wms_conferencianaoconforme',
    rows: rejectedAtivo,
    entry: entries.ListarConferenciaNCErrors,
    title: 'Sincronizar Conferência não conformidade',
    sair: 'ConfSyncNC',
    readsOnEveryFocus: true,
    readAlert: readFailure,
    cleanup: ativoCleanup,
  }),
  member({
    route: 'TransferenciaSyncErrors',
    table: 'wms_transferencias',
    rows: rejectedAtivo,
    entry: entries.ListarTransferenciasErrors,
    title: 'Sincronizar Transferências',
    resend: { button: 'Reenviar Dados', indicator: 'firstAnswer' },
    sair: 'TransferenciaSync',
    readsOnEveryFocus: true,
    ensureTable: { emptyListFirst: true, alert: { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela de transferência, ' } },
    cleanup: ativoCleanup,
  }),
  member({
    route: 'RemonteQuebraSyncErrors',
    table: 'wms_remontequebra',
    rows: rejectedAtivo,
    entry: entries.ListarRemonteQuebraErrors,
    title: 'Sincronizar Remonte Quebra',
    resend: { button: 'Reenviar Dados', indicator: 'firstAnswer', body: resentSplitBody },
    sair: 'RemonteQuebraSync',
    readsOnEveryFocus: true,
    ensureTable: { emptyListFirst: true },
    // Uploaded splits not yet printed stay, so they can still be printed.
    cleanup: { kind: 'checked', rejectedRows: rejectedAtivo, finishedRows: { ...transmitted, impresso: 1 } },
  }),
  member({
    route: 'RemonteJuncaoSyncErros',
    table: 'wms_remontejuncao',
    rows: { ...rejectedAtivo, impresso: 0 },
    entry: entries.ListarRemonteJuncaoErrors,
    title: 'Sincronização Remonte Junção',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend' },
    sair: 'RemonteJuncaoSync',
    readsOnEveryFocus: false,
    cleanup: { kind: 'quick', rows: { status: ATIVO, ...rejected } },
  }),
  member({
    route: 'SepProdSyncErrors',
    table: 'wms_separacaoproducao',
    rows: rejected,
    entry: entries.ListarSeparacaoProducaoErrors,
    title: 'Sincronizar Separação Produção',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend' },
    sair: 'SepProdSync',
    readsOnEveryFocus: true,
    cleanup: ativoCleanup,
  }),
  member({
    route: 'SepExpedSyncErrors',
    table: 'wms_separacaoexpedicao',
    rows: rejected,
    entry: entries.ListarExpedicaoSeparacaoErrors,
    title: 'Sincronia Separação Expedição - Errors',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend' },
    sair: 'SepExpedSync',
    readsOnEveryFocus: true,
    cleanup: plainCleanup,
  }),
  member({
    route: 'SepConfExpedSyncErrors',
    table: 'wms_conferenciaexped',
    rows: rejected,
    entry: entries.ListarExpedicaoConferenciaErrors,
    title: 'Sincronia Conferência Expedição - Errors',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend' },
    sair: 'SepConfExpedSync',
    readsOnEveryFocus: true,
    cleanup: plainCleanup,
  }),
  member({
    route: 'AbastecimentoSiloSyncErrors',
    table: 'wms_separacaotransferenciasilo',
    rows: rejected,
    entry: entries.ListarAbastecimentoSiloErrors,
    title: 'Sincronia Abastecimento Silo - Errors',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend' },
    sair: 'AbastecimentoSiloSync',
    readsOnEveryFocus: true,
    cleanup: plainCleanup,
  }),
];
