import type { FormField } from '@/core/operation';
import { captionsOf, OFFLINE_CHECKS, type Selection } from './checkLists';

/** The lot, the label and the offline check-number list that both offline screens begin with. */
export const OFFLINE_CHECK_FIELDS: { lote: FormField<string>; etiqueta: FormField<string>; conferencia: FormField<Selection> } = {
  lote: { initial: '', input: { kind: 'text', code: 'any', label: 'Lote', placeholder: 'Entre com o lote', autoCapitalize: 'characters', autoCorrect: false } },
  etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com a etiqueta' } },
  conferencia: { initial: null, input: { kind: 'list', label: 'Conferência', captions: captionsOf(OFFLINE_CHECKS) } },
};
