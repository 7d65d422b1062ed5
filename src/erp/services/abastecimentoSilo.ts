import { anEmptyArrayOrList, aRecord } from '../answerReaders';
import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { LabelRecord } from '../common';
import type { ListAnswer, UnreadAnswer } from './shared';

// WSPCP013: silo supply
export const SILO_LOTS_PATH = '/rest/WSPCP013WMS/v1/WSPCP013get';
export const SILO_LABEL_RECORD_PATH = '/rest/WSPCP013WMS/v2/WSPCP013get';
export const SUPPLY_SILO_PATH = '/rest/WSPCP013WMS/v1/WSPCP013post';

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
