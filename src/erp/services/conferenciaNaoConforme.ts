import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { UnreadAnswer } from './shared';

// WSPCP002 v3: a non-conformity found in the production check
export const NON_CONFORMITY_PATH = '/rest/WSPCP002WMS/v3/WSPCP002post';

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
