/*
 * Looks up a label and posts its transfer to an address. The two calls are independent: the POST
 * takes its label code from the caller, not from the record read before, and any 2xx counts as
 * success.
 */
import { aRecord } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { LabelRecord } from '../common';
import type { UnreadAnswer } from './shared';

// WSPCP004: transfers
export const TRANSFER_LABEL_RECORD_PATH = '/rest/WSPCP004WMS/v1/WSPCP004get';
export const TRANSFER_LABEL_PATH = '/rest/WSPCP004WMS/v1/WSPCP004post';

export function labelForTransfer(erp: ErpClient, etiqueta: string): Promise<ErpOutcome<LabelRecord>> {
  return erp.get(TRANSFER_LABEL_RECORD_PATH, [['etiqueta', etiqueta]], { read: aRecord<LabelRecord>() });
}

/**
 * The user field is called `solicitante` here, not `usuario` as in the other bodies.
 */
export interface TransferBody {
  etiqueta: string;
  endereco: string;
  solicitante: string;
}

export function transferLabel(erp: ErpClient, body: TransferBody, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(TRANSFER_LABEL_PATH, { ...body }, send);
}
