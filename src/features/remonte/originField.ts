import type { ErpClient } from '@/erp/client';
import { lookupLabel, type LabelRecord } from '@/erp/common';
import { LABEL_CODE_LENGTH, type CodeFieldPlan } from '@/core/operation';

/** The origin label of an online split or join, as the screen keeps it. */
export interface OriginFields {
  etiquetaOri: string;
  origem: LabelRecord;
  /** The operation's lot: the origin's `lote`. */
  lote: string;
  showOrigem: boolean;
}

/** The origin field of the online split and join: the record and its lot are kept; a refusal resets the screen. */
export function originFieldPlan(erp: ErpClient, set: (fields: Partial<OriginFields>) => void, reset: () => void): CodeFieldPlan<LabelRecord> {
  return {
    name: 'Etiqueta de Origem',
    length: LABEL_CODE_LENGTH,
    lookup: (code) => lookupLabel(erp, code),
    setText: (etiquetaOri) => set({ etiquetaOri }),
    show: (origem) => set({ origem, lote: String(origem.lote ?? ''), showOrigem: true }),
    hide: () => set({ showOrigem: false }),
    on: { refusal: reset },
  };
}
