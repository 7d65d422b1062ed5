/*
 * Builds the requests of the production check and hands each one to the ERP client. The two GETs
 * name the record they need back, while the two POSTs take any 2xx. Nothing is kept between calls,
 * so the caller carries `lote`, `conferencia` and `usuario` from the label posts to the totals
 * query and the finish.
 */
import { aRecord } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { LabelRecord } from '../common';
import type { UnreadAnswer } from './shared';

// WSPCP002: production check
export const CHECK_LABEL_RECORD_PATH = '/rest/WSPCP002WMS/v1/WSPCP002get';
export const CHECK_LABEL_PATH = '/rest/WSPCP002WMS/v1/WSPCP002post';
/**
 * The version selects another operation, not a newer form of the same one: the v1 GET reads a
 * label, the v2 GET reads totals. Raising v1 to v2 would call the wrong service.
 */
export const CHECK_TOTALS_PATH = '/rest/WSPCP002WMS/v2/WSPCP002get';
export const FINISH_CHECK_PATH = '/rest/WSPCP002WMS/v2/WSPCP002post';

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

/**
 * The pairs are an array so that their order is fixed: `lote`, then `conferencia`, then `usuario`.
 */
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
