import { aLabelDocument, aList, anEmptyArrayOrList, aRecord, withCode, type LabelDocumentAnswer } from './answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from './client';
import type { LabelRecord } from './common';

/**
 * The operation web services, one function each: path, version, method, query order and
 * field names exactly as the server publishes them. Bodies are typed by what callers send.
 * A service whose answer is read names what it needs of it; the others take any 2xx as success.
 */

/** A list answer: elements in the server's order, each with an `id`. */
export interface ListAnswer<T> {
  dados: (T & { id: number | string })[];
}

/** The answer of a service whose answer nobody reads (the pass only logs it): any 2xx body, JSON or not. */
export type UnreadAnswer = unknown;

export interface LotRecord {
  fornecedor?: string;
  hibrido?: string;
  lote?: string;
  safra?: string;
  peneira?: string;
  categoria?: string;
  tratamento?: string;
  validade?: string;
  obs?: string;
  [field: string]: unknown;
}

// WSPCP002: production check
export const CHECK_LABEL_RECORD_PATH = '/rest/WSPCP002WMS/v1/WSPCP002get';
export const CHECK_LABEL_PATH = '/rest/WSPCP002WMS/v1/WSPCP002post';
export const CHECK_TOTALS_PATH = '/rest/WSPCP002WMS/v2/WSPCP002get';
export const FINISH_CHECK_PATH = '/rest/WSPCP002WMS/v2/WSPCP002post';
export const NON_CONFORMITY_PATH = '/rest/WSPCP002WMS/v3/WSPCP002post';
// WSPCP004: transfers
export const TRANSFER_LABEL_RECORD_PATH = '/rest/WSPCP004WMS/v1/WSPCP004get';
export const TRANSFER_LABEL_PATH = '/rest/WSPCP004WMS/v1/WSPCP004post';
// WSPCP006: pallet split
export const SPLIT_LABEL_PATH = '/rest/WSPCP006WMS/v1/WSPCP006post';
// WSPCP007: label generation
export const LOT_DETAILS_PATH = '/rest/WSPCP007WMS/v1/WSPCP007get';
export const GENERATE_LABEL_PATH = '/rest/WSPCP007WMS/v1/WSPCP007put';
// WSPCP008: expedition separation and check (its v2 GET is the label lookup)
export const LOAD_ITEMS_PATH = '/rest/WSPCP008WMS/v1/WSPCP008get';
export const SEPARATE_FOR_LOAD_PATH = '/rest/WSPCP008WMS/v1/WSPCP008post';
export const FINISH_LOAD_SEPARATION_PATH = '/rest/WSPCP008WMS/v1/WSPCP008put';
export const CHECK_FOR_LOAD_PATH = '/rest/WSPCP008WMS/v2/WSPCP008post';
export const FINISH_LOAD_CHECK_PATH = '/rest/WSPCP008WMS/v2/WSPCP008put';
export const LOAD_ORDERS_PATH = '/rest/WSPCP008WMS/v3/WSPCP008get';
export const ORDER_ITEMS_PATH = '/rest/WSPCP008WMS/v4/WSPCP008get';
// WSPCP009: production separation
export const SEPARATION_ORDER_ITEMS_PATH = '/rest/WSPCP009WMS/v1/WSPCP009get';
export const SEPARATE_FOR_ORDER_PATH = '/rest/WSPCP009WMS/v1/WSPCP009post';
export const FINISH_SEPARATION_ORDER_PATH = '/rest/WSPCP009WMS/v1/WSPCP009put';
// WSPCP010: pallet join
export const JOIN_LABELS_PATH = '/rest/WSPCP010WMS/v1/WSPCP010post';
// WSPCP013: silo supply
export const SILO_LOTS_PATH = '/rest/WSPCP013WMS/v1/WSPCP013get';
export const SILO_LABEL_RECORD_PATH = '/rest/WSPCP013WMS/v2/WSPCP013get';
export const SUPPLY_SILO_PATH = '/rest/WSPCP013WMS/v1/WSPCP013post';
// WSPCP016: label document
export const LABEL_DOCUMENT_PATH = '/rest/WSPCP016WMS/v1/WSPCP016get';

// ---- WSPCP002

export function labelForCheck(erp: ErpClient, etiqueta: string): Promise<ErpOutcome<LabelRecord>> {
  return erp.get(CHECK_LABEL_RECORD_PATH, [['etiqueta', etiqueta]], { read: aRecord<LabelRecord>() });
}

export interface CheckLabelBody {
  etiqueta: string;
  usuario: string;
  /** One-character text, "1" or "2". */
  conferencia: string;
  data: string;
  hora: string;
  lote: string;
}

export function checkLabel(erp: ErpClient, body: CheckLabelBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(CHECK_LABEL_PATH, { ...body }, send);
}

export interface CheckTotals {
  total_conferido: number;
  total_lote: number;
}

export function checkTotals(erp: ErpClient, query: { lote: string; conferencia: string; usuario: string }): Promise<ErpOutcome<CheckTotals>> {
  return erp.get(
    CHECK_TOTALS_PATH,
    [
      ['lote', query.lote],
      ['conferencia', query.conferencia],
      ['usuario', query.usuario],
    ],
    { read: aRecord<CheckTotals>() },
  );
}

export interface FinishCheckBody {
  lote: string;
  usuario: string;
  data: string;
  hora: string;
  conferencia: string;
}

export function finishCheck(erp: ErpClient, body: FinishCheckBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(FINISH_CHECK_PATH, { ...body }, send);
}

export interface NonConformityBody {
  etiqueta: string;
  usuario: string;
  data: string;
  hora: string;
  /** 1 wrong quantity, 2 wrong lot; null when the stored text has no digits. */
  motivo: number | null;
  /** A number from the automatic pass, a one-character text from the screens. */
  conferencia: number | string | null;
  /** The operator's note, without accents. */
  observacao: string;
}

export function recordNonConformity(erp: ErpClient, body: NonConformityBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(NON_CONFORMITY_PATH, { ...body }, send);
}

// ---- WSPCP004

export function labelForTransfer(erp: ErpClient, etiqueta: string): Promise<ErpOutcome<LabelRecord>> {
  return erp.get(TRANSFER_LABEL_RECORD_PATH, [['etiqueta', etiqueta]], { read: aRecord<LabelRecord>() });
}

export interface TransferBody {
  etiqueta: string;
  endereco: string;
  solicitante: string;
}

export function transferLabel(erp: ErpClient, body: TransferBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(TRANSFER_LABEL_PATH, { ...body }, send);
}

// ---- WSPCP006

export interface SplitBody {
  etiqueta_ori: string;
  /** A whole number; the resend of a rejected row sends the stored text. */
  quantidade: number | string | null;
  usuario: string;
}

export interface SplitAnswer {
  etiqueta_des?: string;
  /** "S" print; anything else or absent: do not print. */
  imprime_ori?: string;
  imprime_des?: string;
  asc_ori?: unknown;
  asc_des?: unknown;
  [field: string]: unknown;
}

export function splitLabel(erp: ErpClient, body: SplitBody, send: SendOptions = {}): Promise<ErpOutcome<SplitAnswer>> {
  // The destination label is what the split is for: an answer without it is no answer.
  return erp.post(SPLIT_LABEL_PATH, { ...body }, { ...send, read: withCode<SplitAnswer>('etiqueta_des') });
}

// ---- WSPCP007

export function lotDetails(erp: ErpClient, lote: string): Promise<ErpOutcome<LotRecord>> {
  return erp.get(LOT_DETAILS_PATH, [['lote', lote]], { read: aRecord<LotRecord>() });
}

export interface GenerateLabelBody {
  usuario: string;
  lote: string;
  quantidade: number | null;
}

export interface GeneratedLabel {
  etiqueta?: string;
  [field: string]: unknown;
}

export function generateLabel(erp: ErpClient, body: GenerateLabelBody, send: SendOptions = {}): Promise<ErpOutcome<GeneratedLabel>> {
  return erp.put(GENERATE_LABEL_PATH, { ...body }, { ...send, read: withCode<GeneratedLabel>('etiqueta') });
}

// ---- WSPCP008

export interface LoadItem {
  armazem: string;
  endereco: string;
  lote: string;
  produto: string;
  quantidade: number;
  quantidade_separada: number;
}

export function loadItems(erp: ErpClient, carga: string): Promise<ErpOutcome<ListAnswer<LoadItem>>> {
  return erp.get(LOAD_ITEMS_PATH, [['carga', carga]], { read: aList<ListAnswer<LoadItem>>() });
}

export interface SeparateForLoadBody {
  etiqueta: string;
  carga: string;
  data: string;
  hora: string;
  usuario: string;
}

export function separateForLoad(erp: ErpClient, body: SeparateForLoadBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(SEPARATE_FOR_LOAD_PATH, { ...body }, send);
}

export function finishLoadSeparation(erp: ErpClient, carga: string, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.put(FINISH_LOAD_SEPARATION_PATH, { carga }, send);
}

export interface CheckForLoadBody {
  etiqueta: string;
  carga: string;
  pedido: string;
  lote: string;
  data: string;
  hora: string;
  usuario: string;
  /** Only from the online screen, from the label lookup (empty texts when none). */
  armazem?: string;
  endereco?: string;
}

export function checkForLoad(erp: ErpClient, body: CheckForLoadBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(CHECK_FOR_LOAD_PATH, { ...body }, send);
}

export function finishLoadCheck(erp: ErpClient, carga: string, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.put(FINISH_LOAD_CHECK_PATH, { carga }, send);
}

export interface LoadOrder {
  cliente: string;
  pedido: string;
  quantidade: number;
  quantidade_conferida: number;
}

export function loadOrders(erp: ErpClient, carga: string): Promise<ErpOutcome<ListAnswer<LoadOrder>>> {
  return erp.get(LOAD_ORDERS_PATH, [['carga', carga]], { read: aList<ListAnswer<LoadOrder>>() });
}

export interface OrderItem {
  produto: string;
  lote: string;
  armazem: string;
  endereco: string;
  quantidade: number;
  quantidade_conferida: number;
}

export function orderItems(erp: ErpClient, query: { carga: string; pedido: string }): Promise<ErpOutcome<ListAnswer<OrderItem>>> {
  return erp.get(
    ORDER_ITEMS_PATH,
    [
      ['carga', query.carga],
      ['pedido', query.pedido],
    ],
    { read: aList<ListAnswer<OrderItem>>() },
  );
}

// ---- WSPCP009

export interface SeparationOrderItem {
  endereco: string;
  local: string;
  lote: string;
  produto: string;
  quantidade: number;
}

export function separationOrderItems(erp: ErpClient, ordem: string): Promise<ErpOutcome<ListAnswer<SeparationOrderItem>>> {
  return erp.get(SEPARATION_ORDER_ITEMS_PATH, [['ordem', ordem]], { read: aList<ListAnswer<SeparationOrderItem>>() });
}

export interface SeparateForOrderBody {
  ordem: string;
  /** As typed; may be empty. */
  armazem: string;
  etiqueta: string;
  usuario: string;
}

export function separateForOrder(erp: ErpClient, body: SeparateForOrderBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(SEPARATE_FOR_ORDER_PATH, { ...body }, send);
}

export function finishSeparationOrder(erp: ErpClient, ordem: string, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.put(FINISH_SEPARATION_ORDER_PATH, { ordem }, send);
}

// ---- WSPCP010

export interface JoinBody {
  etiqueta_ori: string;
  etiqueta_des: string;
  quantidade: number | null;
  usuario: string;
}

export function joinLabels(erp: ErpClient, body: JoinBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(JOIN_LABELS_PATH, { ...body }, send);
}

// ---- WSPCP013

export interface SiloLot {
  produto: string;
  lote: string;
  qtdabas: number;
  quantidade_separada: number;
}

/** Nothing found comes back as an empty array with a success status, not as an ErpError. */
export type SiloLotsAnswer = [] | ListAnswer<SiloLot>;

export function siloLots(erp: ErpClient, query: { op: string; armazem: string }): Promise<ErpOutcome<SiloLotsAnswer>> {
  return erp.get(
    SILO_LOTS_PATH,
    [
      ['op', query.op],
      ['armazem', query.armazem],
    ],
    { read: anEmptyArrayOrList<ListAnswer<SiloLot>>() },
  );
}

export function labelForSilo(erp: ErpClient, query: { etiqueta: string; lote: string }): Promise<ErpOutcome<LabelRecord>> {
  return erp.get(
    SILO_LABEL_RECORD_PATH,
    [
      ['etiqueta', query.etiqueta],
      ['lote', query.lote],
    ],
    { read: aRecord<LabelRecord>() },
  );
}

export interface SupplySiloBody {
  op: string;
  armazem: string;
  etiqueta: string;
  /** The display name from the online screen, the row's user code from the uploads. */
  usuario: string;
}

export function supplySilo(erp: ErpClient, body: SupplySiloBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(SUPPLY_SILO_PATH, { ...body }, send);
}

// ---- WSPCP016

/** A `pdf` that is not Base64 of a PDF comes back as `notPdf`: nothing of it may reach the printer. */
export function labelDocument(erp: ErpClient, etiqueta: string): Promise<ErpOutcome<LabelDocumentAnswer>> {
  return erp.get(LABEL_DOCUMENT_PATH, [['etiqueta', etiqueta]], { read: aLabelDocument });
}
