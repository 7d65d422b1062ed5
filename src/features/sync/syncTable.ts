import type { LabelRecord } from '@/erp/common';
import type { PrintContext } from '@/core/labelPrinting/printLabel';
import type { RouteName } from '@/core/screenMap';
import type { SqlRunResult } from '@/platform/sqlite';
import type { DbResult } from '@/store/database';
import type { OperationRecord, TableName } from '@/store/rows';
import type { UploadBodies } from '@/syncEngine/uploaders';
import type { DbAlert } from './dbAlert';
import type { ListEntry } from './listEntries';
import type { RowConditions } from './rowConditions';

/**
 * What the Sync tab knows of one operation table, in one place. The upload half (`UPLOADERS` of
 * the sync engine, which the automatic pass runs from below this feature) is joined by table name;
 * both records are keyed by `TableName`, so a table missing from either fails the type check.
 * Built by `syncTable` from what its descriptor states.
 */
export type SyncTable<T extends TableName> = SyncTableScreens<T> & PrintScreens<T>;

interface SyncTableScreens<T extends TableName> {
  table: T;
  /** Where the Sync home leads to its screens. */
  home: SyncHomePlace;
  pendingList: PendingList<T>;
  manualUpload: ManualUpload<T>;
  rejected: RejectedRecords<T>;
  /** Its step of the Sync home's log clean-up. */
  logCleanup: LogCleanupStep<T>;
}

/**
 * The print screens come with their tables: the print queue of uploaded labels (`EtqGeradas`) with
 * the labels, printing after upload (`RemonteQuebraImpressao`, `RemonteJuncaoImpressao`) with the pallets.
 */
type PrintScreens<T extends TableName> = T extends LabelTable
  ? { printQueue: PrintList<T> }
  : T extends PalletTable
    ? { printAfterUpload: PalletPrintList<T> }
    : unknown;

/**
 * What a descriptor states: each screen's route once. The links between its screens follow from
 * them; only `dadosOffLine` may lead elsewhere than its pending list (a group's menu).
 */
export type SyncTablePlan<T extends TableName> = {
  table: T;
  /** The captions of its upload and pending-list choices, and the group whose menus hold them. */
  home: { group: SyncGroupName | null; upload: string; pending: string };
  pendingList: Omit<PendingList<T>, 'sincronizar'>;
  manualUpload: Omit<ManualUpload<T>, DerivedUploadLink> & { dadosOffLine?: RouteName };
  rejected: Omit<RejectedRecords<T>, 'sair'>;
  logCleanup: LogCleanupStep<T>;
} & PrintScreenPlans<T>;

type DerivedUploadLink = 'dadosOffLine' | 'imprimirEtiquetas' | 'errosDeSincronia';

type PrintScreenPlans<T extends TableName> = T extends LabelTable
  ? { printQueue: Omit<PrintList<T>, 'sair'> }
  : T extends PalletTable
    ? { printAfterUpload: Omit<PalletPrintList<T>, 'sair'> }
    : unknown;

/** A descriptor's print screen seen apart from its table, as `syncTable` reads it and writes it. */
interface AnyPrintScreenPlans {
  printQueue?: Omit<PrintList<LabelTable>, 'sair'>;
  printAfterUpload?: Omit<PalletPrintList<PalletTable>, 'sair'>;
}
interface AnyPrintScreenLinks {
  printQueue?: PrintList<LabelTable>;
  printAfterUpload?: PalletPrintList<PalletTable>;
}

/**
 * The table's screens with the links that follow from their routes: the pending list, the rejected
 * rows and the print screen lead to the upload screen, and it to each of them (to the pending list
 * unless `dadosOffLine` names another place); the Sync home's choices open the upload screen and the
 * pending list.
 */
export function syncTable<T extends TableName>(plan: SyncTablePlan<T>): SyncTable<T> {
  const { table, home, pendingList, manualUpload, rejected, logCleanup } = plan;
  // The print members exist only for their tables; TypeScript cannot read them off the generic `T`.
  const { printQueue, printAfterUpload } = plan as AnyPrintScreenPlans;
  const upload = manualUpload.route;
  const linked: SyncTableScreens<T> & AnyPrintScreenLinks = {
    table,
    home: { group: home.group, upload: { caption: home.upload, route: upload }, pending: { caption: home.pending, route: pendingList.route } },
    pendingList: { ...pendingList, sincronizar: upload },
    manualUpload: {
      ...manualUpload,
      dadosOffLine: manualUpload.dadosOffLine ?? pendingList.route,
      imprimirEtiquetas: printQueue?.route ?? printAfterUpload?.route ?? null,
      errosDeSincronia: rejected.route,
    },
    rejected: { ...rejected, sair: upload },
    logCleanup,
    ...(printQueue && { printQueue: { ...printQueue, sair: upload } }),
    ...(printAfterUpload && { printAfterUpload: { ...printAfterUpload, sair: upload } }),
  };
  return linked as SyncTable<T>;
}

export type SyncTables = { readonly [T in TableName]: SyncTable<T> };

export type LabelTable = 'wms_etiquetas';
export type PalletTable = 'wms_remontequebra' | 'wms_remontejuncao';

/** A card of the Sync home, or a choice of a Sync menu: its text and the route it opens. */
export interface SyncChoice {
  caption: string;
  route: RouteName;
}

/** The groups of tables that the Sync home reaches through menus. */
export type SyncGroupName = 'conferencia' | 'remonte' | 'separacoes' | 'expedicao';

export interface SyncHomePlace {
  /** null: `upload` and `pending` are cards of the Sync home itself; a group: they are choices of its menus. */
  group: SyncGroupName | null;
  /** In the main card set, or the group's upload menu. */
  upload: SyncChoice;
  /** In the offline-data card set, or the group's pending-list menu. */
  pending: SyncChoice;
}

/** The upload body where a screen sends it unlike the automatic pass; null: as the pass. */
export type BodyVariant<T extends TableName> = ((row: OperationRecord<T>) => UploadBodies[T]) | null;

/** One pending-record list: a table's waiting rows, a way to its manual upload and a way back. */
export interface PendingList<T extends TableName> {
  route: RouteName;
  rows: RowConditions<T>;
  title: string;
  entry: ListEntry<T>;
  /** "Sincronizar". */
  sincronizar: RouteName;
  /** "Sair". */
  sair: RouteName;
  /** Shown when the table cannot be created. */
  tableAlert: DbAlert | null;
  /** Shown when the read fails. */
  readAlert: DbAlert | null;
}

/** One manual upload screen: three counts of its table, the upload of its waiting rows, and its ways on. */
export interface ManualUpload<T extends TableName> {
  route: RouteName;
  /** The three reads; the counts are their sizes, and the waiting rows are what the upload sends. */
  reads: { waiting: RowConditions<T>; transmitted: RowConditions<T>; rejected: RowConditions<T> };
  title: string;
  /** What follows the waiting and the transmitted counts. */
  labels: { waiting: string; transmitted: string };
  uploadButton: string;
  /** Alert "Alerta!" when nothing waits (or the error bar, where `variations` says so). */
  emptyMessage: string;
  dadosOffLine: RouteName;
  /** "Imprimir Etiquetas": the print screen of the tables whose uploaded rows wait to be printed. */
  imprimirEtiquetas: RouteName | null;
  errosDeSincronia: RouteName;
  sair: RouteName;
  body: BodyVariant<T>;
  /** Shown when the table cannot be created. */
  tableAlert: DbAlert | null;
  /** Where a member differs from the family (the labels' screen); absent: as the family. */
  variations?: ManualUploadVariations;
}

/** The small ways one manual upload screen differs from its family. */
export interface ManualUploadVariations {
  /** The caption of the button that opens the rejected rows, instead of "Erros de Sincronia". */
  errosCaption?: string;
  /** With nothing waiting, the error bar with this code shows the empty message, instead of the "Alerta!" alert. */
  emptyBarCode?: string;
  /** false: no 5-second timer; the indicator goes at the first answer or when the run ends. */
  indicatorTimer?: false;
}

/**
 * When the resend's activity indicator goes: at the end of the resend; also at the first answer
 * (each refresh hides it); or also 5 seconds after the first row was sent.
 */
export type IndicatorRule = 'endOfResend' | 'firstAnswer' | 'fiveSecondsAfterFirstSend';

export interface Resend<T extends TableName> {
  button: string;
  indicator: IndicatorRule;
  body: BodyVariant<T>;
}

/**
 * "Limpar Logs". `checked`: refuses on an empty list, deletes the rejected rows, then the finished
 * ones, and reports failures. `quick`: one delete whatever the list holds, failures unreported.
 */
export type Cleanup<T extends TableName> =
  | { kind: 'checked'; rejectedRows: RowConditions<T>; finishedRows: RowConditions<T> }
  | { kind: 'quick'; rows: RowConditions<T> };

/** One rejected-record screen: a table's refused rows with the server's error, resend and clean-up. */
export interface RejectedRecords<T extends TableName> {
  route: RouteName;
  rows: RowConditions<T>;
  entry: ListEntry<T>;
  title: string;
  /** null: the screen has no resend button. */
  resend: Resend<T> | null;
  /** "Sair". */
  sair: RouteName;
  /** false: the state and the list are read only when the screen is first opened. */
  readsOnEveryFocus: boolean;
  /** Whether it makes sure of its table on focus, emptying the list first where said. */
  ensureTable: { emptyListFirst: boolean; alert: DbAlert | null } | null;
  /** Shown when a read of the list fails. */
  readAlert: DbAlert | null;
  cleanup: Cleanup<T>;
}

/** A step of the Sync home's clean-up: the rows it deletes (any alternative) and its log line. */
export interface LogCleanupStep<T extends TableName> {
  rows: readonly RowConditions<T>[];
  logLine: string;
}

/** A list of uploaded rows whose labels wait to be printed; the print screens add what they need. */
export interface PrintList<T extends TableName> {
  route: RouteName;
  title: string;
  rows: RowConditions<T>;
  entry: ListEntry<T>;
  /** "Sair". */
  sair: RouteName;
}

/** An uploaded split or join opened for printing: its row, the two label records and the lot taken from them. */
export interface OpenedPallet<T extends PalletTable> {
  row: OperationRecord<T>;
  origem: LabelRecord;
  destino: LabelRecord;
  lote: string;
}

/** The Remonte print-after-upload screens: the list, and what differs between the two in printing. */
export interface PalletPrintList<T extends PalletTable> extends PrintList<T> {
  /** Prints the opened row's labels; `backToList` closes the detail and reads the rows again. */
  print(ctx: PrintContext, opened: OpenedPallet<T>, backToList: () => Promise<void>): Promise<void>;
  /** The debug log line once the row is marked printed. */
  markedLog(id: number, result: DbResult<SqlRunResult>): readonly unknown[];
}

/** A member as the family's screens take it: with its table. */
export type PendingListMember<T extends TableName> = PendingList<T> & { table: T };
export type ManualUploadMember<T extends TableName> = ManualUpload<T> & { table: T };
export type RejectedMember<T extends TableName> = RejectedRecords<T> & { table: T };
export type LogCleanupMember<T extends TableName> = LogCleanupStep<T> & { table: T };
export type PalletPrintMember<T extends PalletTable> = PalletPrintList<T> & { table: T };
