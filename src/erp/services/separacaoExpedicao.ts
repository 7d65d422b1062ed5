/*
 * Covers the separation of one load: list the items to fetch, post each label taken, then close
 * the load. The three requests share one service and version and differ by HTTP method and path
 * ending. Only the list is read; the other two take any 2xx.
 */
import { aList } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { ListAnswer, UnreadAnswer } from './shared';

// WSPCP008 v1: expedition separation
export const LOAD_ITEMS_PATH = '/rest/WSPCP008WMS/v1/WSPCP008get';
export const SEPARATE_FOR_LOAD_PATH = '/rest/WSPCP008WMS/v1/WSPCP008post';
export const FINISH_LOAD_SEPARATION_PATH = '/rest/WSPCP008WMS/v1/WSPCP008put';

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

/**
 * Carries no lot or address: the label code and the load are all that say what was taken.
 */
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

/**
 * Sends the load code alone, with no count of what was separated.
 */
export function finishLoadSeparation(erp: ErpClient, carga: string, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.put(FINISH_LOAD_SEPARATION_PATH, { carga }, send);
}
