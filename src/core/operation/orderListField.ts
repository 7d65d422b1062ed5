import { ORDER_CODE_LENGTH, type CodeFieldPlan } from './codeField';

/** An answer whose elements the field lists. */
export interface ListedAnswer {
  dados: readonly unknown[];
}

/** The keys of the state `S` that can hold a value of type `V`. */
type KeysFor<S, V> = { [K in keyof S]-?: V extends S[K] ? K : never }[keyof S];

/** An order or load field as a screen declares it: its lookup, its alert, and where its text and list go. */
export interface OrderListFieldPlan<S, R extends ListedAnswer> extends Pick<CodeFieldPlan<R>, 'name' | 'lookup' | 'on'> {
  tooLongAlert: { title: string; message: string };
  /** The state's keys of the field's text, of the listed elements and of whether the list shows. */
  keys: { text: KeysFor<S, string>; list: KeysFor<S, R['dados']>; shown: KeysFor<S, boolean> };
}

/**
 * The plan of a 6-character order or load field whose lookup lists the answer's elements under it.
 * Hiding keeps the last list (the view draws it only while it shows); the next answer replaces it.
 */
export function orderListFieldPlan<S, R extends ListedAnswer>(set: (patch: Partial<S>) => void, { keys, ...plan }: OrderListFieldPlan<S, R>): CodeFieldPlan<R> {
  // A computed key widens to a string index; `keys` is typed against S, so each patch fits S.
  const patch = (values: Record<string, unknown>): void => set(values as Partial<S>);
  return {
    length: ORDER_CODE_LENGTH,
    ...plan,
    setText: (text) => patch({ [keys.text]: text }),
    show: (answer) => patch({ [keys.list]: answer.dados, [keys.shown]: true }),
    hide: () => patch({ [keys.shown]: false }),
  };
}
