/*
 * Reads the details of a lot and asks the server to make a label for it. The online screen calls
 * `lotDetails` first and `generateLabel` once a quantity is given.
 */
import { aRecord, withCode } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';

// WSPCP007: label generation
export const LOT_DETAILS_PATH = '/rest/WSPCP007WMS/v1/WSPCP007get';
export const GENERATE_LABEL_PATH = '/rest/WSPCP007WMS/v1/WSPCP007put';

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
  // `read` comes after the spread, so nothing in `send` can replace it: the caller looks up and
  // prints by `etiqueta`, and an answer without that code would leave it nothing to go on.
  return erp.put(GENERATE_LABEL_PATH, { ...body }, { ...send, read: withCode<GeneratedLabel>('etiqueta') });
}
