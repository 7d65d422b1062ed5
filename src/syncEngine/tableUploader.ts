import type { ErpClient, ErpOutcome, SendOptions } from '@/erp/client';
import type { OperationRecord, TableName } from '@/store/rows';
import type { UpdateColumns } from '@/store/uploadStatements';

export type AnswerColumns<T extends TableName> = UpdateColumns<T>;

/** How one table's rows go up: its service, the body it sends and what the answer leaves on the row. */
export interface TableUploader<T extends TableName, Body, Answer> {
  /** The routine's own name, for the log and for readers. */
  name: string;
  table: T;
  startLine: string;
  send(erp: ErpClient, body: Body, send: SendOptions): Promise<ErpOutcome<Answer>>;
  /** The body as the automatic pass builds it. */
  body(row: OperationRecord<T>): Body;
  /** Columns stored from the answer, in the same update that sets `transmitido` 1. */
  answerColumns?(answer: Answer): AnswerColumns<T>;
  logErrorBody: boolean;
}

/** An answer's fields; anything but an object has none. */
export function fieldsOf(answer: unknown): Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
}
