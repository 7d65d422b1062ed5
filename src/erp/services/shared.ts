import { aLabelDocument, type LabelDocumentAnswer } from '../answerReaders';
import type { ErpClient, ErpOutcome } from '../client';

/** A list answer: elements in the server's order, each with an `id`. */
export interface ListAnswer<T> {
  dados: (T & { id: number | string })[];
}

/** The answer of a service whose answer nobody reads (the pass only logs it): any 2xx body, JSON or not. */
export type UnreadAnswer = unknown;

// WSPCP016: label document, for every label printed
export const LABEL_DOCUMENT_PATH = '/rest/WSPCP016WMS/v1/WSPCP016get';

/** A `pdf` that is not Base64 of a PDF comes back as `notPdf`: nothing of it may reach the printer. */
export function labelDocument(erp: ErpClient, etiqueta: string): Promise<ErpOutcome<LabelDocumentAnswer>> {
  return erp.get(LABEL_DOCUMENT_PATH, [['etiqueta', etiqueta]], { read: aLabelDocument });
}
