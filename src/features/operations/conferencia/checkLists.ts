/**
 * The drop-down lists of the production check. A selection is the place of the chosen item, or
 * null while the list was never touched: the online and the offline check lists differ, and the
 * offline one has two items that stand for check 1.
 */
export type Selection = number | null;

export interface ListItem<V> {
  caption: string;
  value: V;
}

/** Online check number; "0" is the prompt, which sends nothing. */
export const ONLINE_CHECKS: readonly ListItem<string>[] = [
  { caption: 'Selecione a conferencia', value: '0' },
  { caption: '1ª Conferência', value: '1' },
  { caption: '2ª Conferência', value: '2' },
];
export const PROMPT_CHECK = 0;

/** Offline check number: its prompt stands for check 1 as well. */
export const OFFLINE_CHECKS: readonly ListItem<string>[] = [
  { caption: 'Selecione a conferência', value: '1' },
  { caption: '1ª Conferência', value: '1' },
  { caption: '2ª Conferência', value: '2' },
];

/** Online reason, sent as a number; the list starts on its first item. */
export const ONLINE_REASONS: readonly ListItem<number>[] = [
  { caption: 'Quantidade errada', value: 1 },
  { caption: 'Lote errado', value: 2 },
];

/** Offline reason, stored as text. */
export const OFFLINE_REASONS: readonly ListItem<string>[] = [
  { caption: 'Selecione a não conformidade', value: '0' },
  { caption: 'Quantidade errada', value: '1' },
  { caption: 'Lote errado', value: '2' },
];

export const captionsOf = (items: readonly ListItem<unknown>[]): string[] => items.map((item) => item.caption);

/** The chosen item's value; the empty text for a list never touched. */
export function chosenText(items: readonly ListItem<string>[], selection: Selection): string {
  return selection === null ? '' : (items[selection]?.value ?? '');
}

/**
 * The observations as the operator types them, without diacritics: canonical decomposition, the
 * combining marks U+0300–U+036F dropped, then composed again so that letters without those marks
 * (Hangul, say) come back as they were typed.
 */
export function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').normalize('NFC');
}
