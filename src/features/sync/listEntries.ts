import type { CaptionLine } from '@/components/captionLines';
import type { OperationRecord, TableName } from '@/store/rows';

/** One line of a list entry, over the row's columns. */
export type EntryLine<T extends TableName> = CaptionLine<keyof OperationRecord<T> & string>;

/** A list entry (`Listar…`): the lines shown under its "ID:" line. */
export interface ListEntry<T extends TableName> {
  name: string;
  lines: readonly EntryLine<T>[];
}

/** Columns of free text (a note, the server's message): a line that shows one may need more than one row. */
const FREE_TEXT_COLUMNS: ReadonlySet<string> = new Set(['obs', 'errormessage']);

/** Whether each line of the entry is one row of text, so every entry of a list has the same height. */
export function hasFixedHeight<T extends TableName>(entry: ListEntry<T>): boolean {
  return entry.lines.every((line) => line.pairs.every(([, column]) => !FREE_TEXT_COLUMNS.has(column)));
}

/** A rejected-record entry: the lines of the pending one, then the server's error. */
export function withError<T extends TableName>(base: ListEntry<T>, name: string, errorLines: readonly EntryLine<T>[]): ListEntry<T> {
  return { name, lines: [...base.lines, ...errorLines] };
}

/** The server's error as most rejected entries show it: the code as the whole number of its leading digits, then the message. */
export const ERROR_LINES: readonly CaptionLine<'errorcode' | 'errormessage'>[] = [
  { pairs: [['Código do Erro:', 'errorcode', 'wholeNumber']] },
  { pairs: [['Mensagem do Erro:', 'errormessage']] },
];
