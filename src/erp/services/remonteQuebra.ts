import { withCode } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';

// WSPCP006: pallet split
export const SPLIT_LABEL_PATH = '/rest/WSPCP006WMS/v1/WSPCP006post';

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
