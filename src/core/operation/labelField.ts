import type { LabelRecord } from '@/erp/common';
import { LABEL_CODE_LENGTH, type CodeFieldPlan } from './codeField';

/** What a label field fills on its screen: the code, the label's data and whether it shows. */
export interface LabelFieldState {
  etiqueta: string;
  record: LabelRecord;
  showDetails: boolean;
}

/**
 * The plan of the "Etiqueta" field whose lookup shows the label's data under it. Hidden data is
 * dropped, so a later press never finds an earlier label's.
 */
export function labelFieldPlan(set: (patch: Partial<LabelFieldState>) => void, plan: Pick<CodeFieldPlan<LabelRecord>, 'lookup' | 'tooLongAlert' | 'on'>): CodeFieldPlan<LabelRecord> {
  return {
    name: 'Etiqueta',
    length: LABEL_CODE_LENGTH,
    ...plan,
    setText: (etiqueta) => set({ etiqueta }),
    show: (record) => set({ record, showDetails: true }),
    hide: () => set({ record: {}, showDetails: false }),
  };
}
