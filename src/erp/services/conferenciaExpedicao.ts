/*
 * Covers the expedition check of one load: list its orders, list the items of one order, post each
 * label checked, then close the load. The two lists come back under `dados` and are read with
 * `aList`; the POST and the PUT take any 2xx. `carga` runs through all the requests and `pedido`
 * narrows the items and the posts to one order.
 */
import { aList } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { ListAnswer, UnreadAnswer } from './shared';

// WSPCP008 v2–v4: expedition check (its v2 GET is the label lookup)
export const CHECK_FOR_LOAD_PATH = '/rest/WSPCP008WMS/v2/WSPCP008post';
/**
 * Same v2 service name as the POST above, ending in `put`: path and HTTP method have to change
 * together.
 */
export const FINISH_LOAD_CHECK_PATH = '/rest/WSPCP008WMS/v2/WSPCP008put';
export const LOAD_ORDERS_PATH = '/rest/WSPCP008WMS/v3/WSPCP008get';
export const ORDER_ITEMS_PATH = '/rest/WSPCP008WMS/v4/WSPCP008get';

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

/**
 * No `id` here: `ListAnswer` adds it to each element.
 */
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

/**
 * Needs both keys, sent with `carga` before `pedido`.
 */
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
