/*
 * Covers the separation for one production order: list its items, post each label taken, then
 * close the order. `ordem` is the key of all three requests, and no state is kept here between
 * them. Only the list is read; the other two take any 2xx.
 */
import { aList } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { ListAnswer, UnreadAnswer } from './shared';

// WSPCP009: production separation
export const SEPARATION_ORDER_ITEMS_PATH = '/rest/WSPCP009WMS/v1/WSPCP009get';
export const SEPARATE_FOR_ORDER_PATH = '/rest/WSPCP009WMS/v1/WSPCP009post';
export const FINISH_SEPARATION_ORDER_PATH = '/rest/WSPCP009WMS/v1/WSPCP009put';

/**
 * Holds no separated quantity, unlike the load items of the expedition, so progress cannot be read
 * from this list.
 */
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

/**
 * The order code is the whole body; it goes out by PUT, while the labels go by POST.
 */
export function finishSeparationOrder(erp: ErpClient, ordem: string, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.put(FINISH_SEPARATION_ORDER_PATH, { ordem }, send);
}
