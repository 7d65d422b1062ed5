/*
 * Posts a pallet join as one request with two labels, a quantity that may be null and the user;
 * any 2xx counts as success.
 */
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { UnreadAnswer } from './shared';

// WSPCP010: pallet join
export const JOIN_LABELS_PATH = '/rest/WSPCP010WMS/v1/WSPCP010post';

export interface JoinBody {
  etiqueta_ori: string;
  etiqueta_des: string;
  quantidade: number | null;
  usuario: string;
}

export function joinLabels(erp: ErpClient, body: JoinBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(JOIN_LABELS_PATH, { ...body }, send);
}
